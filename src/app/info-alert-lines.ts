/** One line of the information alert; a label is shown bold before its text. */
export interface InfoAlertLine {
  readonly label?: string;
  readonly text: string;
}

/** When the three daily push messages of a saved search arrive. Fixed text, never server data. */
export const PUSH_SCHEDULE_LINES: readonly InfoAlertLine[] = [
  { text: 'Du erhälst drei Push Nachrichten für diese Suche:' },
  { label: '1.Push:', text: 'Um 8:30 Uhr für alle Events bis 17 Uhr' },
  { label: '2.Push:', text: 'Um 17 Uhr für alle Events bis 24 Uhr' },
  { label: '3.Push:', text: 'Um 00:01 Uhr für alle Events bis 8:30 Uhr' },
];
