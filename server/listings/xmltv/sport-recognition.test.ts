/*
 * Checks how a guide's categories and titles lead to a sport, and how its texts are cleaned,
 * searched for "live" and chosen by language. The sport cases run against the real word lists and
 * sport table, so a changed word can turn a row here red. One test also holds the word lists and
 * the table to each other, key by key. Nothing is read from disk and no state is shared, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SPORT_TABLE } from '../programme/more-sports';
import { SPORT_WORDS } from '../programme/sport-words';
import { cleanText, germanFirst, saysLive } from './guide-text';
import { recogniseSport } from './sport-recognition';

describe('the sport of a programme', () => {
  // Rows are categories, title and expected sport. They cover the order of the search too:
  // "Handball-Bundesliga" must give Handball although "Bundesliga" alone means football, because
  // sport names are tried before competitions.
  it.each([
    [['Fußball'], 'Bayern - Dortmund', 'Fußball'],
    [['Sport', 'Handball'], 'Kiel - Flensburg', 'Handball'],
    [['Sports', 'Soccer'], 'Arsenal v Chelsea', 'Fußball'],
    [['Ice Hockey'], 'Oilers at Flames', 'Eishockey'],
    [['Tennis'], 'Australian Open: Day 3', 'Tennis'],
    [['Sport'], 'Australian Open: Achtelfinale', 'Tennis'],
    [[], 'ATP Masters: Finale', 'Tennis'],
    [[], 'Bundesliga: Bayern - Dortmund', 'Fußball'],
    [[], 'Handball-Bundesliga: Kiel - Flensburg', 'Handball'],
    [[], 'Basketball-Bundesliga: Bamberg - Ulm', 'Basketball'],
    [[], 'Tischtennis-Bundesliga: Düsseldorf - Ochsenhausen', 'Tischtennis'],
    [[], 'Biathlon: Weltcup in Ruhpolding', 'Biathlon'],
    [[], 'Frauenfußball: Pokalfinale', 'Fußball'],
    [[], 'Beachvolleyball: Turnier in Hamburg', 'Volleyball'],
    [[], 'American Football: NFL, Chiefs - Bills', 'American Football'],
    [[], 'Formel 1: Großer Preis von Monaco', 'Motorsport'],
    [[], 'Olympia: Schwimmen, 100 m Freistil', 'Schwimmen'],
    [[], 'Ski alpin: Abfahrt der Herren', 'Wintersport'],
    [['Sport'], 'Die Sportschau', 'Sportmagazin'],
    [['Sport'], 'Rugby: Six Nations', 'Rugby'],
    [['Sport'], 'Zu Gast bei den Weltmeistern', 'Sport'],
    [['Sports event'], 'Sumo aus Tokio', 'Sport'],
  ])('%j %j: %s', (categories, title, sport) => {
    expect(recogniseSport(categories, title)?.title).toBe(sport);
  });

  // Words match whole tokens, or token ends where marked, so "Golfkrieg" must not count as golf
  // nor "Sportlich" as sport.
  it.each([
    [['Spielfilm'], 'Tatort: Der Golfkrieg der Nachbarn'],
    [['Nachrichten'], 'Tagesschau'],
    [[], 'Sportlich durch den Winter? Ein Kochkurs'],
  ])('%j %j is no sport', (categories, title) => {
    expect(recogniseSport(categories, title)).toBeNull();
  });

  it('has words for every sport of the table and only for those', () => {
    // The general sport has no entry in `SPORT_WORDS`; it is reached through a general category
    // instead, so its key is left out.
    const keys = SPORT_TABLE.map((s) => s.key).filter((key) => key !== 'sport');
    expect(Object.keys(SPORT_WORDS).sort()).toEqual(keys.sort());
    // A repeated id would make the set smaller than the table.
    expect(new Set(SPORT_TABLE.map((s) => s.id)).size).toBe(SPORT_TABLE.length);
  });
});

describe('texts of a guide', () => {
  // "Oliver" and "Delivery" hold the letters inside a word, and "Livestream" goes on after them; a
  // hyphen or bracket ends the word.
  it.each([
    ['LIVE: Bayern - Dortmund', true],
    ['Bayern - Dortmund (live)', true],
    ['Live-Übertragung aus Kiel', true],
    ['Fußball live', true],
    ['Oliver Kahn im Gespräch', false],
    ['Livestream-Tipps', false],
    ['Delivery', false],
  ])('%j says live: %s', (text, live) => {
    expect(saysLive(text)).toBe(live);
  });

  it('keeps control characters and line breaks out of a title', () => {
    expect(cleanText('  Bayern\u0007 -\n\tDortmund\u0085 \u2028Live ')).toBe('Bayern - Dortmund Live');
  });

  it('takes the German text first, else the first', () => {
    // German stands second in the first check, so language must win over position; a text without
    // a language does not count as German.
    const de = { text: 'Fußball', lang: 'de' };
    const en = { text: 'Football', lang: 'en' };
    expect(germanFirst([en, de])).toBe('Fußball');
    expect(germanFirst([en, { text: 'Fútbol', lang: null }])).toBe('Football');
    expect(germanFirst([{ text: 'Fußball', lang: 'de-AT' }])).toBe('Fußball');
    expect(germanFirst([])).toBeNull();
  });
});
