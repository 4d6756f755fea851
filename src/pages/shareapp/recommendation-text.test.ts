/*
 * Checks the fixed recommendation text line by line, then the table of share targets: its order,
 * the route of its entries and the action texts built from them.
 */
import { recommendationText } from './recommendation-text';
import { SHARE_TARGETS, shareAction, shareTargetNamed } from '../../services/share/share-targets';

describe('recommendation text', () => {
  it('is three lines, the first two ending in one blank', () => {
    const lines = recommendationText('https://a.example/app', 'https://i.example/app').split('\n');
    // Splitting at the line feed keeps the blank before it, so the comparison fails if one of the
    // first two lines loses its blank.
    expect(lines).toEqual([
      'Arenablick - Deutschlands Sport TV-Programm. Hol dir jetzt die kostenlose App für iOS und Android. ',
      'Android : https://a.example/app ',
      'iOS : https://i.example/app',
    ]);
  });
});

describe('share app targets', () => {
  it('lists the eight targets in order, five of them through the share sheet', () => {
    expect(SHARE_TARGETS.map((t) => t.name)).toEqual([
      'facebook',
      'google',
      'pinterest',
      'twitter',
      'instagram',
      'skype',
      'mail',
      'whatsapp',
    ]);
    expect(SHARE_TARGETS.filter((t) => t.route === 'sheet').map((t) => t.name)).toEqual([
      'google',
      'pinterest',
      'twitter',
      'skype',
      'whatsapp',
    ]);
  });

  it('knows no other target', () => {
    expect(shareTargetNamed('myspace')).toBeUndefined();
    // The action has its own spelling, "Pin Interest" for pinterest, so it cannot be built from
    // the target's name alone.
    expect(shareAction('App', shareTargetNamed('pinterest')!)).toBe('App shared through Pin Interest');
    expect(shareAction('Event', shareTargetNamed('whatsapp')!)).toBe('Event shared through Whats App');
  });
});
