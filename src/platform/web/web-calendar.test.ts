/*
 * Checks the calendar download by catching the link WebCalendar clicks and decoding the file text
 * from its data address.
 */
import { CalendarEvent } from '../ports/calendar-port';
import { WebCalendar } from './web-calendar';

/**
 * Months count from 0, so 2 is March; the times are in the zone of the machine that runs the test.
 */
const event: CalendarEvent = {
  title: '(Arenablick) Sky 1: Bayern, Dortmund',
  location: 'Fußball',
  notes: 'Sky 1',
  startDate: new Date(2027, 2, 25, 20, 15),
  endDate: new Date(2027, 2, 25, 22, 30),
};

describe('WebCalendar', () => {
  let clicked: HTMLAnchorElement[];

  beforeEach(() => {
    clicked = [];
    // Keeps the link for inspection and stops the test environment from following it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it.each(['createEventInteractively', 'createEvent'] as const)(
    '%s downloads the event as an .ics file and reports success',
    async (method) => {
      await expect(new WebCalendar()[method](event)).resolves.toBeUndefined();
      expect(clicked).toHaveLength(1);
      const [link] = clicked;
      expect(link.download).toBe('arenablick-termin.ics');
      // The link is taken out of the page again after the click.
      expect(link.isConnected).toBe(false);
      const prefix = 'data:text/calendar;charset=utf-8,';
      expect(link.href.startsWith(prefix)).toBe(true);
      const text = decodeURIComponent(link.href.slice(prefix.length));
      expect(text).toContain('SUMMARY:(Arenablick) Sky 1: Bayern\\, Dortmund\r\n');
      // 20:15 local becomes 19:15 UTC, which holds where the test's zone is one hour ahead of UTC
      // on that day.
      expect(text).toContain('DTSTART:20270325T191500Z\r\n');
    },
  );

  it("stamps the file with the clock's time", async () => {
    const clock = { now: () => new Date('2027-03-25T09:30:00Z') };
    await new WebCalendar(clock).createEvent(event);
    const text = decodeURIComponent(clicked[0].href);
    expect(text).toContain('DTSTAMP:20270325T093000Z\r\n');
  });
});
