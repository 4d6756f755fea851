/*
 * Checks word for word what a screen reader says for one broadcast in both views. The table varies
 * channel, sport, live and running state to show which parts appear and in what order; empty parts
 * leave no stray comma. Pay-TV or Free-TV follows the title in the list but comes last in the
 * timeline.
 */
import { broadcast, channel } from '../../../testing/listing-builders';
import { broadcastSpeech, SpokenView } from './broadcast-speech';

describe('broadcastSpeech', () => {
  // The two channels differ in type because that alone decides between "Free-TV" and "Pay-TV".
  const ard = channel({ title: 'Das Erste', type: 'free' });
  const sky = channel({ title: 'Sky Sport 1', type: 'pay' });

  it.each<[string, ReturnType<typeof broadcast>, boolean, SpokenView, string]>([
    [
      'a free-TV block',
      broadcast('20:15', '22:30', { channel_details: ard, category_name: 'Fußball', title: 'Bundesliga' }),
      false,
      'timeline',
      '20:15 Fußball, Bundesliga, Das Erste, 20:15 bis 22:30 Uhr, Free-TV',
    ],
    [
      'a live pay-TV block over midnight',
      broadcast('23:30', '2020-04-06T00:45:00', {
        channel_details: sky,
        category_name: 'Tennis',
        title: 'ATP Finals',
        live: true,
      }),
      false,
      'timeline',
      '23:30 Tennis, ATP Finals, live, Sky Sport 1, 23:30 bis 00:45 Uhr, Pay-TV',
    ],
    [
      'a list row: the sport as the list draws it, with its fixed hyphen; Pay-TV before live as shown',
      broadcast('20:15', '22:30', {
        channel_details: sky,
        category_name: 'Sportmagazin',
        title: 'Sky90',
        live: true,
      }),
      false,
      'list',
      '20:15 Sport-magazin, Sky90, Pay-TV, live, Sky Sport 1, 20:15 bis 22:30 Uhr',
    ],
    [
      'a timeline block says the same sport whole, as it draws it',
      broadcast('20:15', '22:30', { channel_details: sky, category_name: 'Sportmagazin', title: 'Sky90' }),
      false,
      'timeline',
      '20:15 Sportmagazin, Sky90, Sky Sport 1, 20:15 bis 22:30 Uhr, Pay-TV',
    ],
    [
      'running now',
      broadcast('10:00', '11:00', {
        channel_details: ard,
        category_name: 'Golf',
        title: 'Masters',
        live: true,
      }),
      true,
      'timeline',
      '10:00 Golf, Masters, live, läuft gerade, Das Erste, 10:00 bis 11:00 Uhr, Free-TV',
    ],
    [
      'no channel and no sport: only what is known',
      broadcast('07:05', '08:00', { channel_details: '', category_name: '', title: 'Magazin' }),
      false,
      'list',
      '07:05, Magazin, 07:05 bis 08:00 Uhr',
    ],
  ])('%s', (_case, item, running, view, spoken) => {
    // Only the hour and minute are cut from a date-time, so an end of 2020-04-06T00:45:00 is
    // spoken as "00:45", without the change of day. Where the sport is empty, the first part is
    // "07:05 " and gets trimmed to "07:05"; the empty channel title and type are then filtered
    // out.
    expect(broadcastSpeech(item, running, view)).toBe(spoken);
  });

  it('leaves out "läuft gerade" unless asked', () => {
    // Called with the broadcast alone, running falls back to false.
    expect(broadcastSpeech(broadcast('10:00', '11:00'))).not.toContain('läuft');
  });
});
