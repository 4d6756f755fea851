import { Broadcast } from '../../../services/records/broadcast';
import { categoryNameSplitted } from './sport-name-split';

const clock = (dateTime: string): string => dateTime.slice(11, 16);

/** Where the broadcast is shown: a timeline block or a row of the hour list. */
export type SpokenView = 'timeline' | 'list';

/**
 * What a screen reader says for one broadcast, in German. It begins with what
 * the block or row shows, in its order (start and sport, title, Pay-TV/Free-TV
 * in the list, "live"), so that speech control finds it by its visible words;
 * then "läuft gerade" when `running`, the channel and "20:15 bis 22:30 Uhr".
 * The list names the sport as it draws it, with the fixed hyphen of the long
 * names ("Sport-magazin"), so that the name holds the row's visible words.
 */
export function broadcastSpeech(
  broadcast: Broadcast,
  running = false,
  view: SpokenView = 'timeline',
): string {
  const channel = broadcast.channel_details || null;
  const type = channel?.type === 'pay' ? 'Pay-TV' : channel?.type === 'free' ? 'Free-TV' : '';
  const sport =
    view === 'list' ? categoryNameSplitted(broadcast.category_name ?? '') : (broadcast.category_name ?? '');
  const start = clock(broadcast.start);
  const parts = [
    `${start} ${sport}`,
    broadcast.title,
    view === 'list' ? type : '',
    broadcast.live ? 'live' : '',
    running ? 'läuft gerade' : '',
    channel?.title ?? '',
    `${start} bis ${clock(broadcast.end)} Uhr`,
    view === 'timeline' ? type : '',
  ];
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}
