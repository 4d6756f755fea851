/*
 * Runs both answer checks over built and hand-written answers. A null programme must pass in
 * either form, while a wrong shape at the top level, in the lookups or in a single broadcast must
 * make the whole answer fail.
 */
import { broadcast, group, groupResponse, listResponse } from '../../testing/listing-builders';
import { isGroupResponse, isListResponse } from './day-answer-check';

describe('day answer checks', () => {
  // A function, so that each use builds its own answer; the channel row below spreads one and
  // replaces its channels alone.
  const day = () => groupResponse([group([broadcast('10:00', '11:00')])]);

  it('accepts a day and a day without programme', () => {
    expect(isGroupResponse(day())).toBe(true);
    expect(isGroupResponse({ groups: null, channels: [], categories: [] })).toBe(true);
    expect(isListResponse(listResponse([broadcast('10:00', '11:00')]))).toBe(true);
    expect(isListResponse({ broadcastModels: null, channels: [], categories: [] })).toBe(true);
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'Fehler'],
    ['no channels', { groups: [], categories: [] }],
    ['groups as a record', { groups: {}, channels: [], categories: [] }],
    ['a group without broadcast list', { groups: [{ id: 1 }], channels: [], categories: [] }],
    [
      'a broadcast with an unreadable start',
      groupResponse([group([broadcast('10:00', '11:00', { start: '25.03.2027 10:00' })])]),
    ],
    ['a channel without title', { ...day(), channels: [{ id: 1 }] }],
  ])('refuses %s as a grouped day', (_case, value) => {
    expect(isGroupResponse(value)).toBe(false);
  });

  // A missing end has the type undefined and missing categories are no array, so both rows end in
  // false rather than in an exception.
  it.each([
    ['null', null],
    ['broadcasts as a text', { broadcastModels: 'x', channels: [], categories: [] }],
    [
      'a broadcast without end',
      listResponse([{ ...broadcast('10:00', '11:00'), end: undefined as unknown as string }]),
    ],
    ['categories missing', { broadcastModels: [], channels: [] }],
  ])('refuses %s as a list day', (_case, value) => {
    expect(isListResponse(value)).toBe(false);
  });
});
