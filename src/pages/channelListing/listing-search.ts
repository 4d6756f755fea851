import { Broadcast } from '../../services/records/broadcast';
import { ChannelGroup } from '../../services/records/channel-group';
import { searchHourGroups, searchTimelineRows } from '../../services/listing/live-search';

/**
 * A listing's text search over what the day showed before its first search:
 * the shown view is copied on that first search and every later search starts
 * from the copy, so erasing the text restores the view without a request.
 */
export class ListingSearch {
  private hourSnapshot: Broadcast[][] | null = null;
  private rowSnapshot: ChannelGroup[] | null = null;

  /** A day was loaded: the next search copies the new day. */
  clear(): void {
    this.hourSnapshot = null;
    this.rowSnapshot = null;
  }

  hourGroups(shown: readonly Broadcast[][], text: string): Broadcast[][] {
    if (!this.hourSnapshot || this.hourSnapshot.length === 0) {
      this.hourSnapshot = structuredClone(shown as Broadcast[][]);
    }
    return searchHourGroups(this.hourSnapshot, text);
  }

  rows(shown: readonly ChannelGroup[], text: string): ChannelGroup[] {
    if (!this.rowSnapshot || this.rowSnapshot.length === 0) {
      this.rowSnapshot = structuredClone(shown as ChannelGroup[]);
    }
    return searchTimelineRows(this.rowSnapshot, text);
  }
}
