// The programme of an XMLTV guide, read at start and again when it changes. A new read is
// swapped in whole with one assignment, so every answer and record comes from one guide; a
// read that fails keeps the last good one.
import { NO_PROGRAMME, type DayAnswers } from '../day-answers';
import type { ListingsSource, ProgrammeDay } from '../listings-source';
import { dayNumber, type CalendarDay } from '../wall-clock';
import { readChannelTable, type ChannelEntry } from './channel-table';
import { locationOf, type GuideLocation, type GuideVersion } from './guide-bytes';
import { GuideError, faultOf } from './guide-error';
import { loadGuide, type GuideSettings, type LoadedGuide } from './guide-load';
import { reportLine } from './load-report';
import { ZoneClock } from './zone-clock';

export interface GuideLog {
  info(line: string): void;
  error(line: string): void;
}

export interface XmltvSourceOptions {
  /** A file (.xml or .xml.gz) or an http(s) address. */
  guide: string;
  /** The channel table's JSON file. */
  channels?: string;
  timeZone?: string;
  /** How often to look for a new guide; 0 never. */
  refreshSeconds?: number;
  /** The largest guide read, after unpacking. */
  maxBytes?: number;
  mediaBase?: string;
  log?: GuideLog;
}

export const DEFAULT_TIME_ZONE = 'Europe/Berlin';
export const DEFAULT_REFRESH_SECONDS = 300;
export const DEFAULT_MAX_MB = 200;

const silent: GuideLog = { info: () => undefined, error: () => undefined };

function clockFor(timeZone: string): ZoneClock {
  try {
    return new ZoneClock(timeZone);
  } catch {
    throw new GuideError(`LISTINGS_TIMEZONE ${timeZone}: unbekannte Zeitzone`);
  }
}

async function tableFrom(path: string | undefined): Promise<ChannelEntry[] | null> {
  if (!path) return null;
  try {
    return await readChannelTable(path);
  } catch (error) {
    throw new GuideError(`LISTINGS_CHANNELS ${path}: ${faultOf(error)}`);
  }
}

/** Everything a read needs, checked: a GuideError naming the setting and its fault. */
export async function guideSettings(options: XmltvSourceOptions): Promise<GuideSettings> {
  let location: GuideLocation;
  try {
    location = locationOf(options.guide);
  } catch (error) {
    throw new GuideError(`LISTINGS_XMLTV ${options.guide}: ${faultOf(error)}`);
  }
  return {
    location,
    table: await tableFrom(options.channels),
    clock: clockFor(options.timeZone ?? DEFAULT_TIME_ZONE),
    maxBytes: options.maxBytes ?? DEFAULT_MAX_MB * 1_048_576,
    mediaBase: options.mediaBase ?? '',
  };
}

export class XmltvSource implements ListingsSource {
  private refreshing: Promise<void> | null = null;
  /** A version that could not be used: asked again only once it has changed. */
  private broken: GuideVersion | null = null;
  private timer: NodeJS.Timeout | null = null;

  private constructor(
    private readonly settings: GuideSettings,
    private guide: LoadedGuide,
    private readonly log: GuideLog,
  ) {}

  /** Reads the guide once; a GuideError naming the source and the fault when it cannot be used. */
  static async open(options: XmltvSourceOptions): Promise<XmltvSource> {
    const settings = await guideSettings(options);
    const { location } = settings;
    const log = options.log ?? silent;
    let guide: LoadedGuide | null;
    try {
      guide = await loadGuide(settings, null);
    } catch (error) {
      throw new GuideError(`LISTINGS_XMLTV ${location.label}: ${faultOf(error)}`);
    }
    const source = new XmltvSource(settings, guide as LoadedGuide, log);
    log.info(`XMLTV ${location.label}: ${reportLine(source.guide.report)}`);
    const seconds = options.refreshSeconds ?? DEFAULT_REFRESH_SECONDS;
    if (seconds > 0) source.watch(seconds);
    return source;
  }

  answersFor(day: CalendarDay): DayAnswers {
    return this.guide.days.get(dayNumber(day))?.answers ?? NO_PROGRAMME;
  }

  programmeFor(day: CalendarDay): ProgrammeDay | null {
    return this.guide.days.get(dayNumber(day))?.programme ?? null;
  }

  /** What the last good read served and left out. */
  get report(): LoadedGuide['report'] {
    return this.guide.report;
  }

  /** Reads the guide again if it changed; one at a time. */
  refresh(): Promise<void> {
    this.refreshing ??= this.readAgain().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  close(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private watch(seconds: number): void {
    this.timer = setInterval(() => void this.refresh(), seconds * 1000);
    this.timer.unref();
  }

  private async readAgain(): Promise<void> {
    const { label } = this.settings.location;
    let seen: GuideVersion | null = null;
    try {
      const fresh = await loadGuide(this.settings, this.broken ?? this.guide.version, (version) => {
        seen = version;
      });
      if (!fresh) return;
      this.guide = fresh;
      this.broken = null;
      this.log.info(`XMLTV ${label}: ${reportLine(fresh.report)}`);
    } catch (error) {
      this.broken = seen;
      this.log.error(`XMLTV ${label}: ${faultOf(error)}; es gilt weiter das zuletzt gelesene Programm`);
    }
  }
}
