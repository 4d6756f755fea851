// One whole read of a guide: bytes, XML, programmes, days. Nothing of it is served until it is done.
import type { ChannelEntry } from './channel-table';
import { guideBytes, unpacked, type GuideLocation, type GuideVersion } from './guide-bytes';
import { guideDays, type GuideDay } from './guide-days';
import type { LoadReport } from './load-report';
import { ProgrammeIntake } from './programme-intake';
import { readXmltv } from './xmltv-reader';
import type { ZoneClock } from './zone-clock';

export interface GuideSettings {
  location: GuideLocation;
  table: readonly ChannelEntry[] | null;
  clock: ZoneClock;
  maxBytes: number;
  mediaBase: string;
}

export interface LoadedGuide {
  days: ReadonlyMap<number, GuideDay>;
  report: LoadReport;
  version: GuideVersion;
}

/**
 * The guide read whole, or null when it is still the version held; a GuideError when it cannot
 * be used. `seen` hears of the version before it is read, so a broken one is not read again.
 */
export async function loadGuide(
  settings: GuideSettings,
  held: GuideVersion | null,
  seen: (version: GuideVersion) => void = () => undefined,
): Promise<LoadedGuide | null> {
  const bytes = await guideBytes(settings.location, held);
  if (!bytes) return null;
  seen(bytes.version);
  const intake = new ProgrammeIntake();
  await readXmltv(unpacked(bytes.chunks, settings.maxBytes), intake);
  const days = guideDays(intake, settings.table, settings.clock, settings.mediaBase);
  return { days, report: intake.report, version: bytes.version };
}
