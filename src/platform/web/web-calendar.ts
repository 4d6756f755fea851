import { CalendarEvent, CalendarPort } from '../ports/calendar-port';
import { ClockPort, DeviceClock } from '../ports/clock-port';

const FILE_NAME = 'arenablick-termin.ics';

/**
 * A browser has no device calendar: both requests hand the event over as an
 * .ics download, which phones open in their calendar app.
 */
export class WebCalendar implements CalendarPort {
  /** The file's time stamp says when it was written. */
  constructor(private readonly clock: ClockPort = new DeviceClock()) {}

  createEventInteractively(event: CalendarEvent): Promise<void> {
    return this.download(event);
  }

  createEvent(event: CalendarEvent): Promise<void> {
    return this.download(event);
  }

  private async download(event: CalendarEvent): Promise<void> {
    const link = document.createElement('a');
    if (!('download' in link)) throw new Error('Dieser Browser kann keine Kalenderdatei speichern');
    // The writer is loaded on first use; most sessions never save an event.
    const { icsFileText } = await import('./ics-file');
    link.href = `data:text/calendar;charset=utf-8,${encodeURIComponent(icsFileText(event, this.clock.now()))}`;
    link.download = FILE_NAME;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
  }
}
