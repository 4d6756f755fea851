import { InjectionToken } from '@angular/core';

export interface CalendarEvent {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
}

export interface CalendarPort {
  /** Opens the calendar's own editor prefilled with the event. */
  createEventInteractively(event: CalendarEvent): Promise<void>;
  /** Writes the event directly; rejects when the calendar refuses it. */
  createEvent(event: CalendarEvent): Promise<void>;
}

export const CALENDAR = new InjectionToken<CalendarPort>('CALENDAR');
