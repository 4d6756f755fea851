/*
 * Checks the step from a saved record to a device calendar entry, and the conversion that lets a
 * tip go the same way as a broadcast. Expected dates are built from local parts, where month 2 is
 * March, so they follow the time zone of the machine just as the parsed ones do.
 */
import { calendarEventOf, DEFAULT_EVENT_MINUTES } from './calendar-event-of';
import { aBroadcast, aTip } from '../../testing/event-fixtures';
import { asBroadcastForm } from '../records/event-record';

describe('calendarEventOf', () => {
  it('builds title, location, notes and local dates of a broadcast', () => {
    expect(calendarEventOf(aBroadcast(), 'arenablick.example')).toEqual({
      title: '(arenablick.example) Sky 1: Bayern gegen Dortmund',
      location: 'Fußball',
      notes: 'Sky 1',
      startDate: new Date(2027, 2, 25, 20, 15),
      endDate: new Date(2027, 2, 25, 22, 30),
    });
  });

  it('gives an event without end its default length, across midnight too', () => {
    // A tip needs asBroadcastForm first, as calendarEventOf reads the broadcast fields. 23:00 plus
    // 120 minutes gives 01:00 on the 26th.
    const event = calendarEventOf(asBroadcastForm(aTip({ start: '2027-03-25T23:00:00' })), 'b');
    expect(event?.title).toBe('(b) Sport1: Tipp: Handball-Derby');
    expect(event?.location).toBe('Handball');
    expect(event?.endDate).toEqual(new Date(2027, 2, 26, 1, 0));
    expect(DEFAULT_EVENT_MINUTES).toBe(120);
  });

  it('reads the wall clock on the day the clocks go forward', () => {
    const event = calendarEventOf(
      aBroadcast({ start: '2027-03-28T01:30:00', end: '2027-03-28T03:30:00' }),
      'b',
    );
    expect(event?.startDate.getHours()).toBe(1);
    expect(event?.endDate.getHours()).toBe(3);
    // From 01:30 to 03:30 is one real hour when 02:00 jumps to 03:00; this needs a time zone that
    // changes its clocks that night.
    expect((event!.endDate.getTime() - event!.startDate.getTime()) / 3_600_000).toBe(1);
  });

  it('leaves out an event whose start is no date-time text', () => {
    expect(calendarEventOf(aBroadcast({ start: '25.03.2027' }), 'b')).toBeNull();
  });
});

describe('asBroadcastForm', () => {
  it('gives a tip the fields of a broadcast, in the record itself', () => {
    const tip = aTip();
    const record = asBroadcastForm(tip);
    expect(record).toBe(tip);
    expect(tip).toMatchObject({
      title: 'Tipp: Handball-Derby',
      channel_details: { title: 'Sport1', type: 'free', channelName: 'Sport1' },
      category_name: 'Handball',
    });
  });

  it('leaves a broadcast as it is', () => {
    const broadcast = aBroadcast();
    // A deep copy, since a conversion that works in the record itself would otherwise be compared
    // with its own result.
    const before = structuredClone(broadcast);
    expect(asBroadcastForm(broadcast)).toEqual(before);
  });
});
