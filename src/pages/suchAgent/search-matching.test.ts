/*
 * Runs one small day of broadcasts through the search matcher in both of its uses, the hour list
 * and the timeline. Each test builds its response afresh from the same channels and sports, then
 * compares the ids that are left. The offered option lists are deliberately smaller than the day's
 * data, which shows the difference between "Alle …" and a name chosen outright.
 */
import {
  broadcast,
  category,
  channel,
  group,
  groupResponse,
  listResponse,
} from '../../testing/listing-builders';
import { Broadcast } from '../../services/records/broadcast';
import { setListViewData } from '../../services/listing/hourly-list';
import { layoutTimeline } from '../../services/listing/timeline-layout';
import { CategoryNamesList } from './option-lists';
import { matchList, matchTimeline, SearchChoices, searchMatcher } from './search-matching';

/**
 * One title begins with the other, so a match on part of a title would let the wrong channel
 * through.
 */
const sky = channel({ id: 1, title: 'Sky Sport', channelName: 'sky', type: 'pay' });
const skyHd = channel({ id: 2, title: 'Sky Sport HD', channelName: 'skyhd', type: 'pay' });
const ard = channel({ id: 3, title: 'ARD', channelName: 'ard', type: 'free' });
const fussball = category({ id: 10, title: 'Fußball' });
const tennis = category({ id: 11, title: 'Tennis' });
const curling = category({ id: 12, title: 'Curling' });

/** The form's options: Curling and Sky Sport HD are not offered. */
const lists: CategoryNamesList = { categories: [fussball, tennis], channels: ['ARD', 'Sky Sport'] };
const all: SearchChoices = {
  sportart: ['Alle Sportarten'],
  sender: ['Alle Sender'],
  live: 'Alle',
  pay: 'Alle',
};

/**
 * Broadcast 2 runs on the channel that is not offered and broadcast 4 belongs to the sport that is
 * not offered. "Alle …" therefore leaves 1, 3 and 5. A new array on every call keeps the tests
 * apart.
 */
function day(): Broadcast[] {
  return [
    broadcast('08:00', '09:00', { id: 1, channelId: 1, categoryId: 10, live: true }),
    broadcast('08:30', '09:30', { id: 2, channelId: 2, categoryId: 10, live: true }),
    broadcast('09:00', '10:00', { id: 3, channelId: 3, categoryId: 11, live: false }),
    broadcast('09:15', '10:00', { id: 4, channelId: 1, categoryId: 12, live: true }),
    broadcast('10:00', '11:00', { id: 5, channelId: 3, categoryId: 10, live: false }),
  ];
}

const ids = (broadcasts: readonly Broadcast[]): unknown[] => broadcasts.map((b) => b.id);

describe('search agent matching', () => {
  function listMatches(choices: SearchChoices): unknown[] {
    const list = setListViewData(listResponse(day(), [sky, skyHd, ard], [fussball, tennis, curling]));
    // Flattening drops the hour boundaries, so these cases compare ids and their order only.
    return matchList(list, searchMatcher(choices, lists)).flatMap(ids);
  }

  // The live case leaves only 1: broadcasts 2 and 4 are live too, but fail on channel and sport.
  // Choosing Curling by name admits 4, since a chosen name need not be among the options.
  it.each<[string, Partial<SearchChoices>, number[]]>([
    ['"Alle …" stand for the offered sports and channels only', {}, [1, 3, 5]],
    ['a chosen channel admits neither a longer nor a shorter title', { sender: ['Sky Sport'] }, [1]],
    ['a chosen sport missing from the options still matches', { sportart: ['Curling'] }, [4]],
    ['live', { live: 'Live' }, [1]],
    ['not live', { live: 'Nicht-Live' }, [3, 5]],
    ['free TV', { pay: 'Free-TV' }, [3, 5]],
    ['pay TV and football', { pay: 'Pay-TV', sportart: ['Fußball'] }, [1]],
    ['nothing', { sportart: ['Tennis'], live: 'Live' }, []],
  ])('%s', (_, over, expected) => {
    expect(listMatches({ ...all, ...over })).toEqual(expected);
  });

  it('matches the hour groups as delivered and leaves empty hours out', () => {
    const list = setListViewData(listResponse(day(), [sky, skyHd, ard], [fussball, tennis, curling]));
    // Broadcasts 1 and 2, the only ones starting in the eight o'clock hour, are live, so that hour
    // disappears instead of staying as an empty group.
    const groups = matchList(list, searchMatcher({ ...all, live: 'Nicht-Live' }, lists));
    expect(groups.map(ids)).toEqual([[3], [5]]);
  });

  it('starts every timeline run again from the whole day and copies the row fields', () => {
    const rows = [
      group(
        day().filter((b) => b.channelId === 1),
        { id: 'r1', sorting: 4, virtualChannelId: 'v1' },
      ),
      group(
        day().filter((b) => b.channelId === 3),
        { id: 'r3' },
      ),
    ];
    const response = groupResponse(rows, [sky, ard], [fussball, tennis, curling]);
    // `apiGroups` keeps the whole day's rows, from which each run filters; `groups` is replaced by
    // the result of the latest run.
    response.apiGroups = response.groups;
    layoutTimeline(response, true);

    const live = matchTimeline(response, searchMatcher({ ...all, live: 'Live' }, lists));
    // Row r1 holds 1 and 4, of which 4 fails on its sport; r3 has nothing live and is left out
    // entirely.
    expect(live.map((r) => [r.id, ids(r.broadcasts)])).toEqual([['r1', [1]]]);
    expect(live[0]).toMatchObject({ channelId: 1, sorting: 4, virtualChannelId: 'v1', channelInfo: sky });
    expect(live[0]).not.toBe(rows[0]);

    // The second run brings r3 back, which it could not do if it filtered the narrowed `groups` of
    // the first.
    const again = matchTimeline(response, searchMatcher(all, lists));
    expect(again.map((r) => ids(r.broadcasts))).toEqual([[1], [3, 5]]);
    expect(response.groups).toBe(again);
    expect(response.apiGroups).toBe(rows);
    // The source row still has both broadcasts, so filtering worked on a copy and not in place.
    expect(rows[0].broadcasts).toHaveLength(2);
  });
});
