import { Channel } from '../records/channel';

/** Each channel title once (exact comparison), in the order of the channels. */
export function distinctChannelTitles(channels: readonly Channel[]): string[] {
  return [...new Set(channels.map((channel) => channel.title))];
}
