import { ChannelGroup } from '../../services/records/channel-group';
import { drawnCells, TimelineCell } from '../../services/listing/timeline-cells';
import { channelLogo } from '../shared/broadcast-rows/channel-logo';

/** One timeline row ready to draw: its logo and its blocks in px from the start of the axis. */
export interface TimelineRow {
  readonly key: string;
  /** Null for a channel without a logo of its own: its name is drawn instead. */
  readonly logo: string | null;
  readonly channelTitle: string;
  readonly cells: readonly TimelineCell[];
}

export function timelineRows(groups: readonly ChannelGroup[]): TimelineRow[] {
  return groups.map((group, index) => {
    const channel = group.channelInfo;
    return {
      key: `${index}/${String(group.id)}`,
      logo: channelLogo(channel),
      channelTitle: channel ? channel.title : 'Sender',
      cells: drawnCells(group.broadcasts),
    };
  });
}
