import { SplitSuchPushEntry, SuchPushEntry } from '../../services/records/such-push-entry';

const NBSP = '\u00a0';

const split = (value: unknown): string[] => (typeof value === 'string' ? value.split(',') : []);

/**
 * A list answer with the sports and channels of every entry split at every ","
 * (no trimming); null when the answer is no list, so the shown list can stay.
 */
export function convertStringToArray(answer: unknown): SplitSuchPushEntry[] | null {
  if (!Array.isArray(answer)) return null;
  return answer
    .filter((entry): entry is SuchPushEntry => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ ...entry, sportart: split(entry.sportart), sender: split(entry.sender) }));
}

/** Each name followed by a comma and a non-breaking space, the last one too. */
export function namesLine(names: readonly string[]): string {
  return names.map((name) => `${name},${NBSP}`).join('');
}

export function choicesLine(entry: Pick<SuchPushEntry, 'live' | 'pay'>): string {
  return `${entry.live}, ${entry.pay}`;
}
