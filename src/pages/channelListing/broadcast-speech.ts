import { Broadcast } from '../../services/broadcast';

const clock = (dateTime: string): string => dateTime.slice(11, 16);

/**
 * What a screen reader says for one broadcast, in German: channel, "20:15 bis
 * 22:30 Uhr", sport, title, "live" and "Pay-TV" or "Free-TV" where they apply;
 * `running` adds "läuft gerade" after the times.
 */
export function broadcastSpeech(broadcast: Broadcast, running = false): string {
  const channel = broadcast.channel_details || null;
  const type = channel?.type === 'pay' ? 'Pay-TV' : channel?.type === 'free' ? 'Free-TV' : '';
  const parts = [
    channel?.title ?? '',
    `${clock(broadcast.start)} bis ${clock(broadcast.end)} Uhr`,
    running ? 'läuft gerade' : '',
    broadcast.category_name ?? '',
    broadcast.title,
    broadcast.live ? 'live' : '',
    type,
  ];
  return parts.filter((part) => part.trim() !== '').join(', ');
}
