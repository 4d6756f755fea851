/*
 * Follows one event along both ways into the calendar: through the calendar's own editor, and by a
 * direct write after an access request. The recorded calls show which plugin methods ran, in which
 * order and with which options; the failure cases check that an error at any of these steps
 * reaches the caller.
 */
import { CalendarEvent } from '../ports/calendar-port';
import { NativeCalendar } from './native-calendar';
import { recording } from './recording-stand-in';

const finale: CalendarEvent = {
  title: 'Arenablick: Pokalfinale',
  location: 'Sky Sport',
  notes: 'Fußball live',
  startDate: new Date('2027-03-25T20:15:00+01:00'),
  endDate: new Date('2027-03-25T22:30:00+01:00'),
};

/**
 * The plugin takes `notes` as `description` and dates as milliseconds since 1970. The offset in
 * the date texts keeps both numbers the same in whatever time zone the tests run.
 */
const expectedOptions = {
  title: 'Arenablick: Pokalfinale',
  location: 'Sky Sport',
  description: 'Fußball live',
  startDate: Date.parse('2027-03-25T20:15:00+01:00'),
  endDate: Date.parse('2027-03-25T22:30:00+01:00'),
};

function calendarStandIn(
  access: PermissionState = 'granted',
  insert = (): Promise<{ id: string }> => Promise.resolve({ id: 'e1' }),
) {
  return recording({
    // The editor's answer carries no id here, and the adapter resolves all the same because it
    // ignores the result.
    createEventWithPrompt: () => Promise.resolve({ id: null }),
    requestWriteOnlyCalendarAccess: () => Promise.resolve({ result: access }),
    createEvent: insert,
  });
}

describe('NativeCalendar', () => {
  it("opens the calendar's editor with the event, without asking for access", async () => {
    const plugin = calendarStandIn();
    await new NativeCalendar(plugin).createEventInteractively(finale);
    expect(plugin.calls).toEqual([{ method: 'createEventWithPrompt', args: [expectedOptions] }]);
  });

  it('asks for write access, then writes the event directly', async () => {
    const plugin = calendarStandIn();
    await new NativeCalendar(plugin).createEvent(finale);
    expect(plugin.calls).toEqual([
      { method: 'requestWriteOnlyCalendarAccess', args: [] },
      { method: 'createEvent', args: [expectedOptions] },
    ]);
  });

  // Only `granted` lets the write go ahead, so `prompt`, a request without a decision, ends like
  // `denied`. The call list stops at the request, which shows that `createEvent` was not reached.
  it.each(['denied', 'prompt'] as const)('fails without writing when access is %s', async (access) => {
    const plugin = calendarStandIn(access);
    await expect(new NativeCalendar(plugin).createEvent(finale)).rejects.toThrow();
    expect(plugin.calls.map((c) => c.method)).toEqual(['requestWriteOnlyCalendarAccess']);
  });

  it('fails when the calendar refuses the event', async () => {
    const plugin = calendarStandIn('granted', () => Promise.reject(new Error('no calendar')));
    await expect(new NativeCalendar(plugin).createEvent(finale)).rejects.toThrow('no calendar');
  });

  it('fails when the editor cannot be opened', async () => {
    // Built by hand, since `calendarStandIn` has no parameter for a failing editor.
    const plugin = recording({
      createEventWithPrompt: () => Promise.reject(new Error('no activity')),
      requestWriteOnlyCalendarAccess: () => Promise.resolve({ result: 'granted' as PermissionState }),
      createEvent: () => Promise.resolve({ id: 'e1' }),
    });
    await expect(new NativeCalendar(plugin).createEventInteractively(finale)).rejects.toThrow('no activity');
  });
});
