import { GroupResponse } from '../records/group-response';
import { ListResponse } from '../records/list-response';
import { isRecord } from '../records/is-record';

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

const isId = (value: unknown): boolean => typeof value === 'number' || typeof value === 'string';

function isBroadcast(value: unknown): boolean {
  return (
    isRecord(value) &&
    isId(value['id']) &&
    typeof value['start'] === 'string' &&
    DATE_TIME.test(value['start']) &&
    typeof value['end'] === 'string' &&
    DATE_TIME.test(value['end']) &&
    typeof value['title'] === 'string'
  );
}

function isChannel(value: unknown): boolean {
  return isRecord(value) && isId(value['id']) && typeof value['title'] === 'string';
}

function isCategory(value: unknown): boolean {
  return isRecord(value) && isId(value['id']) && typeof value['title'] === 'string';
}

function hasLookups(value: Record<string, unknown>): boolean {
  const { channels, categories } = value;
  return (
    Array.isArray(channels) &&
    channels.every(isChannel) &&
    Array.isArray(categories) &&
    categories.every(isCategory)
  );
}

/**
 * Whether an answer can be laid out as a grouped day: a day without programme
 * (`groups` null) passes, a record the layout would stumble over does not.
 */
export function isGroupResponse(value: unknown): value is GroupResponse {
  if (!isRecord(value) || !hasLookups(value)) return false;
  const { groups } = value;
  if (groups === null) return true;
  return (
    Array.isArray(groups) &&
    groups.every(
      (group) =>
        isRecord(group) && Array.isArray(group['broadcasts']) && group['broadcasts'].every(isBroadcast),
    )
  );
}

/** Whether an answer can be grouped as a list day. */
export function isListResponse(value: unknown): value is ListResponse {
  if (!isRecord(value) || !hasLookups(value)) return false;
  const { broadcastModels } = value;
  return broadcastModels === null || (Array.isArray(broadcastModels) && broadcastModels.every(isBroadcast));
}
