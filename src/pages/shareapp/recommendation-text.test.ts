import { recommendationText } from './recommendation-text';
import { SHARE_APP_TARGETS, shareAppTarget } from './share-app-targets';

describe('recommendation text', () => {
  it('is three lines, the first two ending in one blank', () => {
    const lines = recommendationText('https://a.example/app', 'https://i.example/app').split('\n');
    expect(lines).toEqual([
      'Arenablick - Deutschlands Sport TV-Programm. Hol dir jetzt die kostenlose App für iOS und Android. ',
      'Android : https://a.example/app ',
      'iOS : https://i.example/app',
    ]);
  });
});

describe('share app targets', () => {
  it('lists the eight targets in order, five of them through the share sheet', () => {
    expect(SHARE_APP_TARGETS.map((t) => t.name)).toEqual([
      'facebook',
      'google',
      'pinterest',
      'twitter',
      'instagram',
      'skype',
      'mail',
      'whatsapp',
    ]);
    expect(SHARE_APP_TARGETS.filter((t) => t.route === 'sheet').map((t) => t.name)).toEqual([
      'google',
      'pinterest',
      'twitter',
      'skype',
      'whatsapp',
    ]);
  });

  it('knows no other target', () => {
    expect(shareAppTarget('myspace')).toBeUndefined();
    expect(shareAppTarget('pinterest')?.action).toBe('App shared through Pin Interest');
  });
});
