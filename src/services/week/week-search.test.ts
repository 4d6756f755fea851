/*
 * Checks the search across a week on seven fixed days: which days it covers, which broadcasts
 * match, how matches are grouped and counted, and the German sentences made from the counts.
 * searchedWeek turns the sample data into day states, and weekMatchGroups and weekCount work on
 * those, so no request is needed. One test holds dayMatches against the live search, so that the
 * two keep finding the same broadcasts.
 */
import { broadcast } from '../../testing/listing-builders';
import { Broadcast } from '../records/broadcast';
import { searchHourGroups } from '../listing/live-search';
import { dayMatches, WeekDay, weekCount, weekDays, weekMatchGroups } from './week-search';
import { dayHeading, failedDayText, matchCountText, noMatchText, progressText } from './week-search-texts';

/**
 * The seven days from here include 28 March 2027, when clocks in Germany go forward.
 */
const TODAY = '2027-03-25';

/**
 * The category is searched as well as the title, so the default "Fußball" makes a text such as "ß"
 * match broadcasts whose title lacks it.
 */
const on = (day: string, time: string, title: string, category_name = 'Fußball'): Broadcast =>
  broadcast(`${day}T${time}:00`, `${day}T23:59:00`, { title, category_name });

/** A week of small days: Thursday to Wednesday, each with a few broadcasts. */
const WEEK: Record<string, Broadcast[]> = {
  '2027-03-25': [on('2027-03-25', '18:00', 'FC Bayern – BVB'), on('2027-03-25', '20:15', 'Tor des Monats')],
  '2027-03-26': [
    on('2027-03-26', '09:00', 'Straßenrennen in Köln', 'Radsport'),
    on('2027-03-26', '06:30', 'Bayern-Magazin'),
  ],
  '2027-03-27': [on('2027-03-27', '12:00', 'Wimbledon', 'Tennis')],
  '2027-03-28': [on('2027-03-28', '14:00', 'Bogenschießen-Weltcup', 'Bogenschießen')],
  '2027-03-29': [on('2027-03-29', '21:00', 'ÖFB-Cup: Rapid – Austria')],
  '2027-03-30': [on('2027-03-30', '11:00', 'Strassenrennen in Graz', 'Radsport')],
  '2027-03-31': [],
};

/**
 * A day named in both lists counts as failed, since that is tested first. The days computed from
 * TODAY must all be keys of WEEK, or dayMatches would be handed undefined.
 */
function searchedWeek(
  text: string,
  failed: readonly string[] = [],
  waiting: readonly string[] = [],
): WeekDay[] {
  return weekDays(TODAY).map((day): WeekDay => {
    if (failed.includes(day)) return { day, state: { status: 'failed' } };
    if (waiting.includes(day)) return { day, state: { status: 'waiting' } };
    return { day, state: { status: 'searched', matches: dayMatches(WEEK[day], text) } };
  });
}

const titlesByDay = (days: WeekDay[]) =>
  weekMatchGroups(days).map((group) => [group.day, group.matches.map((b) => b.title)]);

describe('the days of the week search', () => {
  it('are today and the six days after it, across a month end', () => {
    // Object.keys gives the dates in the order they are written in WEEK, so this checks the order
    // of the days too.
    expect(weekDays(TODAY)).toEqual(Object.keys(WEEK));
    // Offsets 4, 5 and 6 from 28 December cross into the new year.
    expect(weekDays('2027-12-28').slice(-3)).toEqual(['2028-01-01', '2028-01-02', '2028-01-03']);
  });
});

describe('matching a day', () => {
  // Days without a match are missing from the expected objects because weekMatchGroups leaves them
  // out. "STRASSE" becomes "strasse" and so finds Graz but not Köln, while "straße" does the
  // reverse. "tennis" finds Wimbledon through its category.
  it.each([
    ['bayern', { '2027-03-25': ['FC Bayern – BVB'], '2027-03-26': ['Bayern-Magazin'] }],
    // Umlauts only change case; ß and ss stay different letters.
    ['öfb', { '2027-03-29': ['ÖFB-Cup: Rapid – Austria'] }],
    ['STRASSE', { '2027-03-30': ['Strassenrennen in Graz'] }],
    ['straße', { '2027-03-26': ['Straßenrennen in Köln'] }],
    ['schießen', { '2027-03-28': ['Bogenschießen-Weltcup'] }],
    ['tennis', { '2027-03-27': ['Wimbledon'] }],
  ])('"%s" finds %o', (text, expected) => {
    expect(Object.fromEntries(titlesByDay(searchedWeek(text)))).toEqual(expected);
  });

  it('keeps what the live search keeps on that day, in start order', () => {
    for (const broadcasts of Object.values(WEEK)) {
      for (const text of ['in', 'BAYERN', 'ß', 'ss', 'x']) {
        // The live search takes groups of broadcasts; the day goes in as a single group and comes
        // back as element 0.
        const live = searchHourGroups([broadcasts], text)[0].map((b) => b.id);
        // Both id lists are sorted, so only the selection is compared here; start order is checked
        // separately below.
        expect(
          dayMatches(broadcasts, text)
            .map((b) => b.id)
            .sort(),
        ).toEqual([...live].sort());
      }
    }
    // The sample lists the 09:00 race before the 06:30 magazine, so this result can only come from
    // sorting by start.
    expect(dayMatches(WEEK['2027-03-26'], 'e').map((b) => b.title)).toEqual([
      'Bayern-Magazin',
      'Straßenrennen in Köln',
    ]);
  });

  it('changes nothing in the day it searches', () => {
    const day = WEEK['2027-03-26'];
    // A deep copy, so a changed broadcast would show as well as a changed order. The sample week
    // is shared by the tests: dayMatches may sort only the new array that its filter makes.
    const before = structuredClone(day);
    dayMatches(day, 'e');
    expect(day).toEqual(before);
  });
});

describe('grouping and counting the week', () => {
  it('groups the matches by day in day order and counts them', () => {
    // The text runs across a blank: the end of "rennen", then "in". It is looked for as one piece,
    // not word by word.
    const days = searchedWeek('nen in');
    expect(titlesByDay(days)).toEqual([
      ['2027-03-26', ['Straßenrennen in Köln']],
      ['2027-03-30', ['Strassenrennen in Graz']],
    ]);
    // In whatever order the days arrived.
    expect(titlesByDay([...days].reverse())).toEqual(titlesByDay(days));
    const count = weekCount(days);
    // All seven days count as searched, also the five without a match; only daysWithMatches leaves
    // those out.
    expect(count).toEqual({ matches: 2, daysWithMatches: 2, searched: 7, waiting: 0, failed: [], total: 7 });
    expect(matchCountText(count)).toBe('2 Treffer in 2 Tagen');
    expect(progressText(count)).toBe('7 von 7 Tagen durchsucht');
  });

  it('shows neither waiting nor failed days as days without matches', () => {
    // Friday's "Bayern-Magazin" would match too, but its day has failed, which leaves one match.
    // Of 7 days, 2 failed and 1 is waiting, so 4 are searched.
    const days = searchedWeek('bayern', ['2027-03-26', '2027-03-27'], ['2027-03-31']);
    expect(titlesByDay(days)).toEqual([['2027-03-25', ['FC Bayern – BVB']]]);
    const count = weekCount(days);
    expect(count).toEqual({
      matches: 1,
      daysWithMatches: 1,
      searched: 4,
      waiting: 1,
      failed: ['2027-03-26', '2027-03-27'],
      total: 7,
    });
    expect(matchCountText(count)).toBe('1 Treffer in 1 Tag');
    expect(progressText(count)).toBe('4 von 7 Tagen durchsucht');
    // The failed days come in day order, and each gets a sentence of its own with its weekday.
    expect(count.failed.map((day) => failedDayText(day, TODAY))).toEqual([
      'Freitag konnte nicht geladen werden',
      'Samstag konnte nicht geladen werden',
    ]);
  });

  it('says so when nothing matches, naming the week or the days that loaded', () => {
    const none = weekCount(searchedWeek('Quidditch'));
    expect(matchCountText(none)).toBeNull();
    // With no failed day the sentence may speak for the whole span, from today to the weekday of
    // the last day.
    expect(noMatchText('Quidditch', none, '2027-03-31', TODAY)).toBe(
      'Keine Sendung von heute bis Mittwoch enthält „Quidditch“.',
    );
    // One failed day is enough to change the sentence: it then claims nothing about days that did
    // not load.
    const partly = weekCount(searchedWeek('Quidditch', [TODAY]));
    expect(noMatchText('Quidditch', partly, '2027-03-31', TODAY)).toBe(
      'An den geladenen Tagen enthält keine Sendung „Quidditch“.',
    );
    // Today has a wording of its own here instead of the heading "Heute" put before the usual
    // sentence.
    expect(failedDayText(TODAY, TODAY)).toBe('Das heutige Programm konnte nicht geladen werden');
  });

  it('heads today "Heute" and the other days by their weekday', () => {
    expect(weekDays(TODAY).map((day) => dayHeading(day, TODAY))).toEqual([
      'Heute',
      'Freitag',
      'Samstag',
      'Sonntag',
      'Montag',
      'Dienstag',
      'Mittwoch',
    ]);
  });
});
