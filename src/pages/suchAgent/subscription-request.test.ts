/*
 * Checks the pure functions that decide whether a subscription is sent, build its body and read
 * the id from the answer. The tests start from one base state with a day, the toggle off and id 0,
 * which by itself causes no request. Each case overrides just the members it is about.
 */
import {
  shouldSendSubscription,
  subscriptionBody,
  SubscriptionState,
  subscriptionIdOf,
} from './subscription-request';

const state = (over: Partial<SubscriptionState> = {}): SubscriptionState => ({
  datum: '2027-03-25',
  sportart: ['Alle Sportarten'],
  sender: ['ARD', 'ZDF'],
  live: 'Alle',
  pay: 'Free-TV',
  savePush: false,
  suchPushId: 0,
  ...over,
});

describe('subscription request', () => {
  // The day is a precondition: without it even a switched-on toggle sends nothing. With a day,
  // either the toggle or an id that is neither null nor numerically 0 is enough, so '12' counts
  // like 12.
  it.each<[Partial<SubscriptionState>, boolean]>([
    [{}, false],
    [{ savePush: true }, true],
    [{ suchPushId: 12 }, true],
    [{ suchPushId: '12' }, true],
    [{ suchPushId: null }, false],
    [{ suchPushId: null, savePush: true }, true],
    [{ datum: '', savePush: true }, false],
  ])('%j is sent: %s', (over, sent) => {
    expect(shouldSendSubscription(state(over))).toBe(sent);
  });

  it('sends the members in their order with the device', () => {
    const body = subscriptionBody(state({ savePush: true, suchPushId: 7 }), {
      id: 'abc',
      platform: 'android',
      token: 'tok',
    });
    // Compared as text, not parsed, because the order of the members is part of what is checked.
    // The day is in the state but not in the body.
    expect(body).toBe(
      '{"sportart":["Alle Sportarten"],"sender":["ARD","ZDF"],"live":"Alle","pay":"Free-TV",' +
        '"deviceId":"abc","platform":"android","token":"tok","savePush":"save","suchPushId":7}',
    );
    expect(JSON.parse(subscriptionBody(state(), { id: 'a', platform: '', token: '' }))).toMatchObject({
      savePush: 'delete',
      suchPushId: 0,
    });
    // A null id has to survive as null in the JSON; an undefined one would be dropped by
    // JSON.stringify.
    expect(
      JSON.parse(subscriptionBody(state({ suchPushId: null }), { id: 'a', platform: '', token: '' }))
        .suchPushId,
    ).toBeNull();
  });

  // Digits count only at the start, after optional white space: '17 gespeichert' gives 17, while
  // the minus sign in '-3' and the brace in '{"sno":5}' stop the match and give null.
  it.each([
    ['42', 42],
    ['42\n', 42],
    ['17 gespeichert', 17],
    ['007', 7],
    ['', null],
    ['ok', null],
    ['-3', null],
    ['{"sno":5}', null],
  ])('reads the id of the answer %j as %j', (answer, id) => {
    expect(subscriptionIdOf(answer)).toBe(id);
  });
});
