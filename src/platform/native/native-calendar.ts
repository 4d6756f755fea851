import { CalendarEvent, CalendarPort } from '../ports/calendar-port';
import { CalendarPluginPart } from './native-plugins';

function eventOptions(event: CalendarEvent) {
  return {
    title: event.title,
    location: event.location,
    description: event.notes,
    startDate: event.startDate.getTime(),
    endDate: event.endDate.getTime(),
  };
}

export class NativeCalendar implements CalendarPort {
  constructor(private readonly plugin: CalendarPluginPart) {}

  /** The calendar's own editor needs no calendar permission; the user saves or cancels there. */
  async createEventInteractively(event: CalendarEvent): Promise<void> {
    await this.plugin.createEventWithPrompt(eventOptions(event));
  }

  /** Writing directly needs write access, which is asked for first. */
  async createEvent(event: CalendarEvent): Promise<void> {
    const { result } = await this.plugin.requestWriteOnlyCalendarAccess();
    if (result !== 'granted') throw new Error('Kein Schreibzugriff auf den Kalender');
    await this.plugin.createEvent(eventOptions(event));
  }
}
