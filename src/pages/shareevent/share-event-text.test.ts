/*
 * Pins the shared text character by character, including the blanks before line breaks, for a live
 * broadcast, one that is not live and a tip without an end time. Each expectation is the
 * broadcast's own lines followed by the same closing recommendation.
 */
import { asBroadcastForm } from '../../services/records/event-record';
import { aBroadcast, aTip } from '../../testing/event-fixtures';
import { ShareEventData } from '../../services/records/share-event-data';
import { shareEventText } from './share-event-text';

const links = { androidStoreLink: 'https://play.example/a', iosStoreLink: 'https://apps.example/i' };
/**
 * Spelled out here instead of taken from the code, so that a changed wording or a lost blank after
 * the Android link fails the tests.
 */
const recommendation =
  'Diese Sendung wird dir empfohlen von Arenablick - Deutschlands Sport TV-Programm. ' +
  'Hol dir jetzt die kostenlose App für iOS und Android.\n' +
  'Android : https://play.example/a \n' +
  'iOS : https://apps.example/i';

/**
 * Overrides are spread last and replace whole fields: a changed `eventDetails` must be a complete
 * broadcast.
 */
const data = (overrides: Partial<ShareEventData> = {}): ShareEventData => ({
  eventDetails: aBroadcast(),
  eventDate: '25. März 2027',
  timeStart: '20:15',
  timeEnd: '22:30',
  ...overrides,
});

describe('shareEventText', () => {
  it('puts " - LIVE " between title and sport of a live broadcast', () => {
    expect(shareEventText(data(), links)).toBe(
      'Bayern gegen Dortmund\n - LIVE \nFußball\nSky Sport 1\n20:15 bis 22:30 Uhr \n25. März 2027\n\n' +
        recommendation,
    );
  });

  it('has no live line for a broadcast that is not live', () => {
    expect(shareEventText(data({ eventDetails: aBroadcast({ live: false }) }), links)).toBe(
      'Bayern gegen Dortmund\nFußball\nSky Sport 1\n20:15 bis 22:30 Uhr \n25. März 2027\n\n' + recommendation,
    );
  });

  it('gives a tip without end its start time and " Uhr " only', () => {
    const tip = asBroadcastForm(aTip());
    // An empty `timeEnd` is falsy, which selects the form without "bis": "18:00 Uhr ".
    expect(shareEventText(data({ eventDetails: tip, timeStart: '18:00', timeEnd: '' }), links)).toBe(
      'Tipp: Handball-Derby\nHandball\nSport1\n18:00 Uhr \n25. März 2027\n\n' + recommendation,
    );
  });
});
