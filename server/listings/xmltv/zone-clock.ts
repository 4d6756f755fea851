// Instants as wall-clock times of one time zone. Offsets only change on a quarter hour, so each
// quarter's offset is asked of Intl once and kept: a guide has some 160,000 times to convert.
const QUARTER_HOUR = 900_000;
const HALF_DAY = 43_200_000;

const two = (n: number): string => String(n).padStart(2, '0');

export class ZoneClock {
  private readonly format: Intl.DateTimeFormat;
  private readonly offsets = new Map<number, number>();

  /** Throws a RangeError for a zone Intl does not know. */
  constructor(readonly timeZone: string) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  }

  /** Offset of the zone from UTC at an instant, in ms. */
  offsetAt(instant: number): number {
    const quarter = Math.floor(instant / QUARTER_HOUR);
    let offset = this.offsets.get(quarter);
    if (offset === undefined) {
      const start = quarter * QUARTER_HOUR;
      const parts = this.format.formatToParts(start);
      const value = (type: string) => Number(parts.find((part) => part.type === type)?.value);
      offset =
        Date.UTC(
          value('year'),
          value('month') - 1,
          value('day'),
          value('hour'),
          value('minute'),
          value('second'),
        ) - start;
      this.offsets.set(quarter, offset);
    }
    return offset;
  }

  /** The wall-clock time of an instant as ms whose UTC fields are the local ones. */
  wallMs(instant: number): number {
    return instant + this.offsetAt(instant);
  }

  /** The instant of a wall-clock time; a time skipped by the clock change counts in the earlier offset. */
  instantOf(wallMs: number): number {
    const earlier = wallMs - this.offsetAt(wallMs - HALF_DAY);
    const later = wallMs - this.offsetAt(wallMs + HALF_DAY);
    return this.wallMs(earlier) === wallMs || this.wallMs(later) !== wallMs ? earlier : later;
  }
}

/** YYYY-MM-DDTHH:MM:SS of wall-clock ms. */
export function wallText(wallMs: number): string {
  const d = new Date(wallMs);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}` +
    `T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** Wall-clock ms of a YYYY-MM-DDTHH:MM:SS text. */
export function wallMsOf(text: string): number {
  return Date.UTC(
    Number(text.slice(0, 4)),
    Number(text.slice(5, 7)) - 1,
    Number(text.slice(8, 10)),
    Number(text.slice(11, 13)),
    Number(text.slice(14, 16)),
    Number(text.slice(17, 19)),
  );
}
