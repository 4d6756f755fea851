import { CalendarEvent, CalendarPort } from '../ports/calendar-port';

export class WebCalendar implements CalendarPort {
  createEventInteractively(_event: CalendarEvent): Promise<void> {
    return Promise.reject(new Error('Kein Gerätekalender im Browser'));
  }

  createEvent(_event: CalendarEvent): Promise<void> {
    return Promise.reject(new Error('Kein Gerätekalender im Browser'));
  }
}
