import { Broadcast } from './broadcast';
import { Channel } from './channel';
import { TipOfTheDay } from './tip-of-the-day';

/** What the event details show: a broadcast, or a tip of the day brought into a broadcast's form. */
export type EventRecord = Broadcast | TipOfTheDay;

export type EventChannel = Pick<Channel, 'title' | 'type' | 'channelName'>;

/** The record's channel, or null when the lookups found none. */
export function channelOf(record: EventRecord): EventChannel | null {
  const channel = record.channel_details;
  return channel && typeof channel === 'object' ? channel : null;
}

/**
 * Gives a tip of the day the fields a broadcast carries, in the record itself,
 * so every screen after the details reads one shape.
 */
export function asBroadcastForm(record: EventRecord): EventRecord {
  if ('name' in record && !record.title) {
    record.channel_details = {
      title: record.channelName,
      type: record.type,
      channelName: record.channelName,
    };
    record.title = record.name;
  }
  if ('categoryName' in record && record.categoryName) record.category_name = record.categoryName;
  return record;
}
