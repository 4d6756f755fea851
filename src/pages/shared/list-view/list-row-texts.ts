import { Broadcast } from '../../../services/records/broadcast';

/** "PAY-TV" or "FREE-TV" by the channel's type, nothing for any other value. */
export function payLabel(broadcast: Broadcast): string {
  const type = broadcast.channel_details ? broadcast.channel_details.type : undefined;
  return type === 'pay' ? 'PAY-TV' : type === 'free' ? 'FREE-TV' : '';
}
