/*
 * Checks the texts and flags that the details screen shows for a broadcast or a tip. The first
 * cases cover the date and time helpers alone, the later ones the whole view, including the values
 * for which there is none.
 */
import { aBroadcast, aTip } from '../../testing/event-fixtures';
import { formatEventDate, timeOfDay } from './event-date-text';
import { eventDetailsView } from './event-details-view';

describe('event details values', () => {
  it.each([
    ['2027-05-05T20:15:00', '5. Mai 2027'],
    ['2027-01-31T08:00:00', '31. Januar 2027'],
    ['2027-03-01T00:00:00', '1. März 2027'],
    ['2027-12-24T23:59:00', '24. Dezember 2027'],
  ])('formats the date of %s as %s', (start, text) => {
    // For 2027-03-01 the month text "03" becomes index 2, März, and the day "01" becomes 1, which
    // drops its zero.
    expect(formatEventDate(start)).toBe(text);
  });

  it.each([
    ['2027-05-05T20:15:00', '20:15'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('takes the time of day of %j', (dateTime, time) => {
    // The cut counts from the end: the last eight characters are 20:15:00, and leaving off the
    // last three gives 20:15.
    expect(timeOfDay(dateTime)).toBe(time);
  });

  it('shows a broadcast with its channel alternative, live and pay TV', () => {
    const view = eventDetailsView(aBroadcast({ channelAlternative: ' / UHD' }));
    expect(view).toMatchObject({
      timeStart: '20:15',
      timeEnd: '22:30',
      formattedDate: '25. März 2027',
      channelLine: 'Sky Sport 1 / UHD',
      timeLine: '20:15 bis 22:30 Uhr',
      payTv: 'Pay-TV',
      hasAffiliateLink: true,
    });
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', true],
  ])('offers "1x2" for an affiliate link %j: %s', (affiliateLink, offered) => {
    // Only null and undefined count as no link, so an empty text still offers it.
    expect(eventDetailsView(aBroadcast({ affiliateLink }))?.hasAffiliateLink).toBe(offered);
  });

  it.each([
    ['https://sender.example/live', true],
    [null, false],
    [undefined, false],
    ['', false],
    ['javascript:alert(1)', false],
  ])('has a stream for the streaming link %j: %s', (senderLink, offered) => {
    // Here, unlike the affiliate link, the text must be a web address, so an empty one or a script
    // link gives no stream.
    expect(eventDetailsView(aBroadcast({ senderLink }))?.hasStream).toBe(offered);
  });

  it('shows a tip converted in place, without end', () => {
    const tip = aTip({ affiliateLink: undefined });
    const view = eventDetailsView(tip);
    // The view holds the very object passed in, and the new title below shows that the tip itself
    // was changed.
    expect(view?.record).toBe(tip);
    expect(tip.title).toBe('Tipp: Handball-Derby');
    expect(view).toMatchObject({
      timeEnd: '',
      timeLine: '18:00 Uhr',
      channelLine: 'Sport1 HD',
      payTv: 'Free-TV',
      hasAffiliateLink: false,
    });
  });

  it('treats a broadcast without a channel as free TV with no channel text', () => {
    expect(eventDetailsView(aBroadcast({ channel_details: '' }))).toMatchObject({
      channelLine: '',
      payTv: 'Free-TV',
    });
  });

  it.each([null, undefined, 'text', {}, { start: 'morgen' }])('has no view for %j', (value) => {
    expect(eventDetailsView(value)).toBeNull();
  });
});
