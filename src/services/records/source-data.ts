import { Broadcast } from './broadcast';
import { GroupResponse } from './group-response';

/** How the programme listing was reached from the home screen or the side menu. */
export interface PlainSourceData {
  page: '';
  data: '';
  view: '';
  time: '';
  type?: 'jetzt' | '20uhr';
}

/** The search agent's matches and the choices that gave them. */
export interface SearchAgentSourceData {
  page: 'searchAgent';
  /** The searched day laid out; its `groups`, `sortedArray` and `selectedData` hold only matches. */
  timeLineViewData: GroupResponse;
  /** The matching broadcasts by start hour, empty hours left out. */
  listViewData: Broadcast[][];
  view: 'timeLine' | 'listView';
  /** The hour the form was opened in, without leading zero. */
  time: string;
  searchedDate: string;
  isSorting: boolean;
  live: string;
  pay: string;
  categorySelected: string[];
  senderSelected: string[];
  /** The search never restricts the time of day. */
  zeit: null;
}

export type SourceData = PlainSourceData | SearchAgentSourceData;

export function plainSourceData(type?: 'jetzt' | '20uhr'): PlainSourceData {
  const record: PlainSourceData = { page: '', data: '', view: '', time: '' };
  return type ? { ...record, type } : record;
}
