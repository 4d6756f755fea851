import { Broadcast } from '../../services/records/broadcast';
import { GroupResponse } from '../../services/records/group-response';
import { SearchAgentSourceData } from '../../services/records/source-data';
import { Ansicht, ANSICHT_GUIDE } from './form-choices';
import { hourText } from './form-dates';
import { SearchChoices } from './search-matching';

export interface SearchResult {
  /** The searched day laid out with only its matches. */
  timeLine: GroupResponse;
  /** The matching hour groups. */
  listViewData: Broadcast[][];
  datum: string;
  ansicht: Ansicht;
  /** The form's clock time, H:MM. */
  zeit: string;
  choices: SearchChoices;
}

/** What the programme listing is opened with; the search never restricts the time of day. */
export function searchSourceData(result: SearchResult): SearchAgentSourceData {
  return {
    page: 'searchAgent',
    timeLineViewData: result.timeLine,
    listViewData: result.listViewData,
    view: result.ansicht === ANSICHT_GUIDE ? 'timeLine' : 'listView',
    time: hourText(result.zeit),
    searchedDate: result.datum,
    isSorting: false,
    live: result.choices.live,
    pay: result.choices.pay,
    categorySelected: [...result.choices.sportart],
    senderSelected: [...result.choices.sender],
    zeit: null,
  };
}
