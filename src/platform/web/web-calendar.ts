import { CalendarEvent, CalendarPort } from '../ports/calendar-port';
import { icsFileText } from './ics-file';

const FILE_NAME = 'arenablick-termin.ics';

/**
 * A browser has no device calendar: both requests hand the event over as an
 * .ics download, which phones open in their calendar app.
 */
export class WebCalendar implements CalendarPort {
  createEventInteractively(event: CalendarEvent): Promise<void> {
    return this.download(event);
  }

  createEvent(event: CalendarEvent): Promise<void> {
    return this.download(event);
  }

  private download(event: CalendarEvent): Promise<void> {
    try {
      const link = document.createElement('a');
      if (!('download' in link)) throw new Error('Dieser Browser kann keine Kalenderdatei speichern');
      const text = icsFileText(event, new Date());
      link.href = `data:text/calendar;charset=utf-8,${encodeURIComponent(text)}`;
      link.download = FILE_NAME;
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
