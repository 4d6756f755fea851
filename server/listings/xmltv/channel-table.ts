// The optional channel table (LISTINGS_CHANNELS): which of the guide's channels are served, in
// which order, and how they are named. Checked whole at start; a fault names its entry.
import { readFile } from 'node:fs/promises';
import type { ChannelType } from '../programme/channels';
import { GuideError } from './guide-error';

/**
 * Absent and null stay distinct and both reach the caller as they were written; title, channelName
 * and type may be absent but not null.
 */
export interface ChannelEntry {
  xmltvId: string;
  title?: string;
  channelName?: string;
  type?: ChannelType;
  assetName?: string | null;
  senderLink?: string | null;
  affiliateLink?: string | null;
  channelAlternative?: string | null;
}

/**
 * Allows no slash and no dot before the ending, so the value is a bare file name:
 * "sender-demo-2.png" passes, "sender-Demo.png" does not.
 */
const ASSET_NAME = /^sender-[a-z0-9-]{1,40}\.png$/;
const TEXT_FIELDS = ['title', 'channelName', 'channelAlternative'] as const;
const LINK_FIELDS = ['senderLink', 'affiliateLink'] as const;
/**
 * Built from the same lists the checks loop over, so a field added to one of them is both known
 * and checked.
 */
const FIELDS = new Set(['xmltvId', 'type', 'assetName', ...TEXT_FIELDS, ...LINK_FIELDS]);

/**
 * The length is counted with outer spaces, and a tab or line break anywhere fails the text.
 * Nothing is trimmed in the value itself.
 */
const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max && !/\p{Cc}/u.test(value);

function isHttps(value: unknown): boolean {
  if (typeof value !== 'string' || value.length > 2048) return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The fault of one entry, or null when it is sound. */
function entryFault(entry: unknown): string | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return 'kein Objekt';
  const record = entry as Record<string, unknown>;
  // An unknown key is a fault, so a misspelt "chanelName" is reported instead of having no effect.
  const unknown = Object.keys(record).find((key) => !FIELDS.has(key));
  if (unknown) return `unbekanntes Feld "${unknown}"`;
  if (!isText(record['xmltvId'], 200)) return 'xmltvId fehlt oder ist kein Text';
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    // Of the text fields, only channelAlternative may be null.
    if (value !== undefined && !(field === 'channelAlternative' && value === null) && !isText(value, 100)) {
      return `${field} muss ein Text bis 100 Zeichen sein`;
    }
  }
  if (record['type'] !== undefined && record['type'] !== 'pay' && record['type'] !== 'free') {
    return 'type muss "pay" oder "free" sein';
  }
  const asset = record['assetName'];
  if (asset !== undefined && asset !== null && !(typeof asset === 'string' && ASSET_NAME.test(asset))) {
    return 'assetName muss "sender-….png" oder null sein';
  }
  for (const field of LINK_FIELDS) {
    const value = record[field];
    if (value !== undefined && value !== null && !isHttps(value))
      return `${field} muss eine https-Adresse oder null sein`;
  }
  return null;
}

/** The table's entries in its order; a GuideError naming the first fault. */
export function channelTableOf(json: string): ChannelEntry[] {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (error) {
    throw new GuideError(`kein gültiges JSON (${(error as Error).message})`);
  }
  if (!Array.isArray(value)) throw new GuideError('muss eine Liste von Sendern sein');
  const seen = new Set<string>();
  // entryFault runs before the duplicate check because it proves xmltvId to be a text, which the
  // cast below relies on. Entries are counted from 1 in messages.
  value.forEach((entry: unknown, index) => {
    const fault = entryFault(entry);
    if (fault) throw new GuideError(`Eintrag ${index + 1}: ${fault}`);
    const id = (entry as ChannelEntry).xmltvId;
    if (seen.has(id)) throw new GuideError(`Eintrag ${index + 1}: xmltvId "${id}" steht schon weiter oben`);
    seen.add(id);
  });
  // The parsed objects themselves, in file order; an empty list passes and gives an empty table.
  return value as ChannelEntry[];
}

export async function readChannelTable(path: string): Promise<ChannelEntry[]> {
  // This catch covers only the reading; faults in the content come from channelTableOf with their
  // own message.
  const json = await readFile(path, 'utf8').catch((error: NodeJS.ErrnoException) => {
    throw new GuideError(
      error.code === 'ENOENT' ? 'Datei nicht gefunden' : `Datei nicht lesbar (${error.code})`,
    );
  });
  return channelTableOf(json);
}
