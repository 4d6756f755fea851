// The channels that are served: the table's, in its order, or else every channel of the guide,
// in the guide's order, named by its German display name and given a logo the app ships.
import { CHANNELS } from '../programme/channels';
import type { ChannelRecord } from '../listings-records';
import type { ChannelEntry } from './channel-table';
import { cleanText, germanFirst } from './guide-text';
import type { GuideChannel } from './xmltv-reader';
import { stableId } from './stable-id';

export interface ServedChannel {
  record: ChannelRecord;
  /** Place in the served order, from 1. */
  sorting: number;
  senderLink: string | null;
  affiliateLink: string | null;
  channelAlternative: string | null;
}

/** A name reduced to letters and digits, without "HD": "Das Erste HD" and "das erste" meet. */
function nameKey(name: string): string {
  return name
    .toLowerCase()
    .replace(/\b(u?hd)\b/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, '');
}

const LOGO_BY_NAME = new Map<string, string>();
for (const channel of CHANNELS) {
  if (!channel.assetName) continue;
  for (const name of [channel.key, channel.title, channel.channelName])
    LOGO_BY_NAME.set(nameKey(name), channel.assetName);
}

/** The file of a logo the app ships for a channel of that name, or null. */
export function logoFor(name: string): string | null {
  return LOGO_BY_NAME.get(nameKey(name)) ?? null;
}

function displayName(channel: GuideChannel | undefined, xmltvId: string): string {
  const names = (channel?.names ?? []).map((n) => ({ text: cleanText(n.text), lang: n.lang }));
  return germanFirst(names) ?? xmltvId;
}

export function servedChannels(
  guide: ReadonlyMap<string, GuideChannel>,
  table: readonly ChannelEntry[] | null,
): Map<string, ServedChannel> {
  const entries: readonly ChannelEntry[] = table ?? [...guide.keys()].map((xmltvId) => ({ xmltvId }));
  const served = new Map<string, ServedChannel>();
  entries.forEach((entry, index) => {
    if (!guide.has(entry.xmltvId)) return;
    const title = entry.title ?? displayName(guide.get(entry.xmltvId), entry.xmltvId);
    served.set(entry.xmltvId, {
      record: {
        id: stableId(`channel|${entry.xmltvId}`),
        title,
        channelName: entry.channelName ?? title,
        type: entry.type ?? 'free',
        assetName: entry.assetName !== undefined ? entry.assetName : logoFor(title),
      },
      sorting: index + 1,
      senderLink: entry.senderLink ?? null,
      affiliateLink: entry.affiliateLink ?? null,
      channelAlternative: entry.channelAlternative ?? null,
    });
  });
  return served;
}
