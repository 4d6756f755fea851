/*
 * Checks the spoken sentence for a broadcast as one exact string, which fixes the order of the
 * parts, the comma separators and the dropping of empty parts.
 */
import { broadcast, channel } from '../../testing/listing-builders';
import { broadcastSpeech } from './broadcast-speech';

describe('broadcastSpeech', () => {
  const ard = channel({ title: 'Das Erste', type: 'free' });
  const sky = channel({ title: 'Sky Sport 1', type: 'pay' });

  // The third column is the running flag. The midnight row passes a full date-time as its end;
  // characters 11 to 15 of it give "00:45", so the next day's date is not spoken. In the last row
  // the empty channel_details removes both the channel name and the Free-TV or Pay-TV ending.
  it.each([
    [
      'a free-TV broadcast',
      broadcast('20:15', '22:30', { channel_details: ard, category_name: 'Fußball', title: 'Bundesliga' }),
      false,
      'Das Erste, 20:15 bis 22:30 Uhr, Fußball, Bundesliga, Free-TV',
    ],
    [
      'live on pay TV, over midnight',
      broadcast('23:30', '2020-04-06T00:45:00', {
        channel_details: sky,
        category_name: 'Tennis',
        title: 'ATP Finals',
        live: true,
      }),
      false,
      'Sky Sport 1, 23:30 bis 00:45 Uhr, Tennis, ATP Finals, live, Pay-TV',
    ],
    [
      'running now',
      broadcast('10:00', '11:00', { channel_details: ard, category_name: 'Golf', title: 'Masters' }),
      true,
      'Das Erste, 10:00 bis 11:00 Uhr, läuft gerade, Golf, Masters, Free-TV',
    ],
    [
      'no channel and no sport: only what is known',
      broadcast('07:05', '08:00', { channel_details: '', category_name: '', title: 'Magazin' }),
      false,
      '07:05 bis 08:00 Uhr, Magazin',
    ],
  ])('%s', (_case, item, running, spoken) => {
    expect(broadcastSpeech(item, running)).toBe(spoken);
  });

  // Calls without the second argument, so this covers its default of false.
  it('leaves out "läuft gerade" unless asked', () => {
    expect(broadcastSpeech(broadcast('10:00', '11:00'))).not.toContain('läuft');
  });
});
