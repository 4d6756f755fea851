export interface Weekday {
  readonly day: string;
}

/** German weekday names indexed by local weekday number, Sunday 0. */
export const WEEKDAYS: readonly Weekday[] = [
  { day: 'Sonntag' },
  { day: 'Montag' },
  { day: 'Dienstag' },
  { day: 'Mittwoch' },
  { day: 'Donnerstag' },
  { day: 'Freitag' },
  { day: 'Samstag' },
];
