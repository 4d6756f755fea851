import { Broadcast } from '../../services/broadcast';

/** "PAY-TV" or "FREE-TV" by the channel's type, nothing for any other value. */
export function payLabel(broadcast: Broadcast): string {
  const type = broadcast.channel_details ? broadcast.channel_details.type : undefined;
  return type === 'pay' ? 'PAY-TV' : type === 'free' ? 'FREE-TV' : '';
}

/** Position of the first hour group whose broadcasts start in `hour`; -1 when there is none. */
export function hourGroupIndex(groups: readonly Broadcast[][], hour: number): number {
  return groups.findIndex((group) => group.length > 0 && group[0].hourIndex === hour);
}
