import type { RawAnswer } from '../services/backend/raw-answer';
import { dayTextOf, parseDayText } from '../services/dates/day-text';
import { bindDashes } from '../services/text/dash-binding';
import { formatTipDate } from '../services/tip/tip-date';
import { isShowableTip, tipChannelLine } from '../services/tip/tip-record';

/** The texts and the logo of the tip as the home screen shows them. */
export interface FrameTip {
  readonly logo: string;
  readonly line: string;
  readonly name: string;
}

// Angular's test for an address it lets into a picture's src: the frame sets the src itself.
const SAFE_URL = /^(?!javascript:)(?:[a-z0-9+.-]+:|[^&:/?#]*(?:[/?#]|$))/i;

function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}

/**
 * The tip the home screen would show for the same answer, or null for one it would not:
 * an error, no tip today, a tip it cannot read, a start on a day that does not exist,
 * or a logo address it would not load.
 */
export function frameTipOf(answer: RawAnswer): FrameTip | null {
  if (answer.status < 200 || answer.status > 299) return null;
  const tip = parsed(answer.body);
  if (!isShowableTip(tip) || !parseDayText(dayTextOf(tip.start))) return null;
  if (!SAFE_URL.test(tip.partner.logoImage)) return null;
  // The answer's own copy, parsed here: the date is added as the home screen adds it.
  tip.formattedDate = formatTipDate(tip.start);
  return {
    logo: tip.partner.logoImage,
    line: tipChannelLine(tip),
    // As the home screen draws names: the lines break where its will.
    name: bindDashes(tip.name),
  };
}
