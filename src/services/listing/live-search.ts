import { Broadcast } from '../records/broadcast';
import { ChannelGroup } from '../records/channel-group';
import { toMidnightText } from '../dates/day-text';
import { layoutDayOf, layoutRow } from './timeline-layout';

/**
 * The search field's text as it is matched: lower case only (ä stays ä, ß
 * stays ß); no text is the empty text. The default Unicode mapping is the
 * German one, whatever the device's language.
 */
export function normaliseSearchText(text: string | null | undefined): string {
  return (text ?? '').toLowerCase();
}

/** Whether the sport name or the title contains the normalised text. */
export function matchesSearchText(broadcast: Broadcast, normalisedText: string): boolean {
  return (
    (broadcast.category_name ?? '').toLowerCase().includes(normalisedText) ||
    broadcast.title.toLowerCase().includes(normalisedText)
  );
}

/**
 * The list view searched: group i of the snapshot reduced to its matches,
 * groups without a match kept empty so positions stay; the empty text gives a
 * copy of the snapshot. The snapshot is left as it was.
 */
export function searchHourGroups(snapshot: readonly Broadcast[][], text: string): Broadcast[][] {
  const needle = normaliseSearchText(text);
  if (needle === '') return structuredClone(snapshot as Broadcast[][]);
  return snapshot.map((group) => group.filter((broadcast) => matchesSearchText(broadcast, needle)));
}

/**
 * The timeline searched: rows keep their matches, rows without one go, and
 * each kept row is laid out again on its own so the kept blocks stay at their
 * own times with wider gaps between them. Works on copies; the snapshot is left
 * as it was. The empty text gives a copy of the snapshot.
 */
export function searchTimelineRows(snapshot: readonly ChannelGroup[], text: string): ChannelGroup[] {
  const needle = normaliseSearchText(text);
  if (needle === '') return structuredClone(snapshot as ChannelGroup[]);

  const midnight = toMidnightText(layoutDayOf(snapshot));
  const kept: ChannelGroup[] = [];
  for (const row of snapshot) {
    // Copies, because laying out again rewrites their widths.
    const broadcasts = row.broadcasts
      .filter((broadcast) => matchesSearchText(broadcast, needle))
      .map((broadcast) => ({ ...broadcast }));
    if (broadcasts.length === 0) continue;
    layoutRow(broadcasts, midnight);
    kept.push({ ...row, broadcasts });
  }
  return kept;
}
