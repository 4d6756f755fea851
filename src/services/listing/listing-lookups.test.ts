/*
 * Checks that looking up a channel or sport by id gives the first match or empty text, with the
 * same answers for a grouped day and a list day built from the same arrays.
 */
import { Category } from '../records/category';
import { Channel } from '../records/channel';
import { GroupResponse } from '../records/group-response';
import { getCategoryDetails, getChannelDetails, getListViewChannelDetails } from './listing-lookups';
import { ListResponse } from '../records/list-response';

const channel = (over: Partial<Channel> = {}): Channel => ({
  id: 1,
  title: 'Sky Sport 1',
  channelName: 'Sky Sport 1',
  type: 'pay',
  assetName: 'sender-sky1.png',
  ...over,
});

/**
 * Id 2 appears twice, so that a lookup returning the last match instead of the first would be
 * noticed.
 */
const channels = [
  channel(),
  channel({ id: 2, title: 'ZDF', type: 'free' }),
  channel({ id: 2, title: 'ZDF neo' }),
];
const categories: Category[] = [
  { id: 'a', title: 'Fußball' },
  { id: 'b', title: 'Tennis' },
  { id: 'b', title: 'Padel' },
];
const group: GroupResponse = { groups: [], channels, categories };
const list: ListResponse = { broadcastModels: [], channels, categories };

describe('channel lookups', () => {
  it.each([
    ['grouped day', (id: number) => getChannelDetails(group, id)],
    ['list day', (id: number) => getListViewChannelDetails(list, id)],
  ])('on a %s give the first matching channel or empty text', (_, lookup) => {
    expect(lookup(1)).toBe(channels[0]);
    expect(lookup(2)).toBe(channels[1]);
    expect(lookup(3)).toBe('');
  });

  // Comparison is strict: a channel with the number 1 exists, yet the text "1" finds none and
  // gives empty text.
  it('match by value in the form sent, so "1" is not 1', () => {
    expect(getChannelDetails(group, '1')).toBe('');
  });
});

describe('getCategoryDetails', () => {
  it.each([
    ['a', 'Fußball'],
    ['b', 'Tennis'],
    ['z', ''],
  ])('category %s of either shape gives "%s"', (id, title) => {
    expect(getCategoryDetails(group, id)).toBe(title);
    expect(getCategoryDetails(list, id)).toBe(title);
  });
});
