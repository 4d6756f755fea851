/*
 * Runs loadListingDay against a fake backend and checks what it returns, what it shares on globals
 * and which failure it reports. Each test picks the two answers, loads a day, and then reads the
 * request log and the shared timeline day. The layout and list shaping are the real functions, so
 * widths and start texts come out as in the app.
 */
import { broadcast, group, groupResponse, listResponse } from '../../testing/listing-builders';
import { GlobalsProvider } from '../../services/globals-provider';
import { GroupResponse } from '../../services/records/group-response';
import { setListViewData } from '../../services/listing/hourly-list';
import { ListResponse } from '../../services/records/list-response';
import { RestfullProvider } from '../../services/restfull-provider';
import { layoutTimeline } from '../../services/listing/timeline-layout';
import { DayLoadError, loadListingDay } from './listing-day';

type Answer<T> = T | Error | unknown;

function backend(grouped: Answer<GroupResponse>, listed: Answer<ListResponse>) {
  const asked: string[] = [];
  // An Error stands for a failed request and rejects; any other value resolves, including
  // malformed ones, so the answer checks in loadListingDay get to see them.
  const answer = (value: unknown) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const rest = {
    fetchNextDayTimeLineData: (day: string) => (asked.push(`group ${day}`), answer(grouped)),
    fetchNextDayListViewData: (day: string) => (asked.push(`list ${day}`), answer(listed)),
  } as unknown as RestfullProvider;
  // The shared day starts as null, which lets a test tell that nothing was stored.
  const globals = {
    timeLineData: null as GroupResponse | null,
    setData: (response: GroupResponse, isToday: boolean) => layoutTimeline(response, isToday),
    setListViewData,
  } as unknown as GlobalsProvider;
  return { rest, globals, asked };
}

const day = () => groupResponse([group([broadcast('20:15', '22:00')])]);
const list = () => listResponse([broadcast('20:15', '22:00')]);

describe('loadListingDay', () => {
  it('lays out the grouped day and shares it before asking for the list', async () => {
    const { rest, globals, asked } = backend(day(), list());
    const { list: hourly } = await loadListingDay(rest, globals, '2020-04-05');
    expect(asked).toEqual(['group 2020-04-05', 'list 2020-04-05']);
    // 20:15 is 1215 minutes at 3 px each, plus the 45 px lead-in: 3645 + 45 = 3690.
    expect(globals.timeLineData?.groups?.[0].broadcasts[0].blank_width).toBe(3690);
    expect(hourly.selectedData.flat().map((b) => b.showTiming)).toEqual(['20:15']);
  });

  it.each([
    ['fails', new Error('500')],
    ['is no grouped day', { groups: 'x' }],
  ])('a grouped answer that %s is a group failure and asks for no list', async (_case, grouped) => {
    const { rest, globals, asked } = backend(grouped, list());
    // The rejection is turned into a value; had the load succeeded, its result would land here and
    // fail the instance check.
    const failure = await loadListingDay(rest, globals, '2020-04-05').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DayLoadError);
    expect(failure).toMatchObject({ failed: 'group', message: 'Error while fetching Channel Data' });
    expect(asked).toEqual(['group 2020-04-05']);
    expect(globals.timeLineData).toBeNull();
  });

  it.each([
    ['fails', new Error('500')],
    ['is no list day', []],
  ])('a list answer that %s is a list failure after the grouped day was shared', async (_case, listed) => {
    const { rest, globals } = backend(day(), listed);
    const failure = await loadListingDay(rest, globals, '2020-04-05').catch((error: unknown) => error);
    expect(failure).toMatchObject({ failed: 'list', message: 'Error while fetching List View Data' });
    // The grouped day is stored before the list answer is awaited, so a list failure leaves it in
    // place.
    expect(globals.timeLineData?.selectedData).toHaveLength(1);
  });

  it('a day without programme shapes to empty views', async () => {
    // Null groups and null broadcastModels count as valid answers for an empty day, not as
    // failures.
    const { rest, globals } = backend(
      { groups: null, channels: [], categories: [] },
      { broadcastModels: null, channels: [], categories: [] },
    );
    const { list: hourly } = await loadListingDay(rest, globals, '2020-04-20');
    expect(globals.timeLineData?.selectedData).toEqual([]);
    expect(hourly.selectedData).toEqual([]);
  });
});
