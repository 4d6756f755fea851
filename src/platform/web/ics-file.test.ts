/*
 * Checks the calendar file text: escaping, UTC times, line folding and ids. Most cases unfold the
 * text first, so an expected line matches even where the writer broke it. The stamp is fixed and
 * the id usually given, which keeps the output repeatable.
 */
import { CalendarEvent } from '../ports/calendar-port';
import { icsFileText } from './ics-file';

/**
 * Months count from zero, so 2 is March. The dates are built in local time, so the UTC values
 * expected below hold when the tests run in the Berlin time zone.
 */
const event = (overrides: Partial<CalendarEvent> = {}): CalendarEvent => ({
  title: '(Arenablick) Sky 1: Bayern, Dortmund; Finale\nRückspiel',
  location: 'Fußball',
  notes: 'Sky 1',
  startDate: new Date(2027, 2, 25, 20, 15),
  endDate: new Date(2027, 2, 25, 22, 30),
  ...overrides,
});

const STAMP = new Date('2027-03-25T09:30:00Z');

/** The file's logical lines: folded continuations joined again, as a reader unfolds them. */
const unfolded = (text: string): string[] => text.replace(/\r\n[ \t]/g, '').split('\r\n');

describe('icsFileText', () => {
  it('escapes comma, semicolon and line break of the title', () => {
    const lines = unfolded(icsFileText(event(), STAMP, 'uid-1'));
    expect(lines).toContain('SUMMARY:(Arenablick) Sky 1: Bayern\\, Dortmund\\; Finale\\nRückspiel');
    expect(lines).toContain('LOCATION:Fußball');
    expect(lines).toContain('DESCRIPTION:Sky 1');
  });

  // The title cases cover what the writer must escape itself and the line break forms that are
  // first turned into LF; CR LF has to give one `\n`, not two.
  it.each([
    ['a backslash', 'Sky\\Sport', 'Sky\\\\Sport'],
    ['CR LF', 'Teil 1\r\nTeil 2', 'Teil 1\\nTeil 2'],
    ['a lone CR', 'Teil 1\rTeil 2', 'Teil 1\\nTeil 2'],
  ])('escapes %s', (_case, title, escaped) => {
    expect(unfolded(icsFileText(event({ title }), STAMP, 'uid-1'))).toContain(`SUMMARY:${escaped}`);
  });

  it('names the moments in UTC, Berlin summer and winter time alike', () => {
    const winter = unfolded(icsFileText(event(), STAMP, 'uid-1'));
    // Winter time is one hour ahead of UTC: 20:15 becomes 19:15.
    expect(winter).toContain('DTSTART:20270325T191500Z');
    expect(winter).toContain('DTEND:20270325T213000Z');
    const summer = unfolded(
      icsFileText(
        event({ startDate: new Date(2027, 2, 28, 20, 15), endDate: new Date(2027, 2, 28, 22) }),
        STAMP,
      ),
    );
    // On 28 March 2027 summer time has begun, two hours ahead of UTC, so the same 20:15 becomes
    // 18:15.
    expect(summer).toContain('DTSTART:20270328T181500Z');
    expect(summer).toContain('DTEND:20270328T200000Z');
  });

  it('folds long lines and ends every line with CR LF', () => {
    // Eight times 18 characters make 144, well past the limit of 75 for one line.
    const title = 'Sehr langer Titel '.repeat(8);
    const text = icsFileText(event({ title }), STAMP, 'uid-1');
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // With the CR LF pairs taken out, a CR or LF still present would be a stray one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of text.split('\r\n')) expect(line.length).toBeLessThanOrEqual(75);
    expect(unfolded(text)).toContain(`SUMMARY:${title}`);
  });

  it('gives each file its own id unless one is asked for', () => {
    const uid = (text: string) => unfolded(text).find((line) => line.startsWith('UID:'));
    expect(uid(icsFileText(event(), STAMP, 'uid-1'))).toBe('UID:uid-1');
    expect(uid(icsFileText(event(), STAMP))).not.toBe(uid(icsFileText(event(), STAMP)));
  });
});
