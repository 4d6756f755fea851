/*
 * Checks how a saved subscription is told from a new search and how its stored texts become the
 * form's values.
 */
import { SplitSuchPushEntry } from '../../services/records/such-push-entry';
import { isSubscription, subscriptionChoices } from './edit-form';

/**
 * The live and pay defaults are the combined texts, which are no choices of the form and so fall
 * back to "Alle".
 */
const entry = (over: Partial<SplitSuchPushEntry> = {}): SplitSuchPushEntry => ({
  sno: 12,
  deviceId: 'abc',
  sportart: ['Fußball', 'Tennis'],
  sender: ['Alle Sender'],
  live: 'Live und Nicht-Live',
  pay: 'Pay und Free-TV',
  sendSuchPush: 'true',
  ...over,
});

describe('edit form', () => {
  it('tells a subscription from a new search', () => {
    expect(isSubscription('')).toBe(false);
    expect(isSubscription(null)).toBe(false);
    expect(isSubscription(entry())).toBe(true);
  });

  it('takes over the subscription, both live and pay values meaning "Alle"', () => {
    expect(subscriptionChoices(entry())).toEqual({
      sportart: ['Fußball', 'Tennis'],
      sender: ['Alle Sender'],
      live: 'Alle',
      pay: 'Alle',
      suchPushId: 12,
      savePush: true,
    });
  });

  // Only the exact text 'true' switches the toggle on, so 'TRUE' gives false. The id keeps its
  // type: '8' stays a string, and the second row keeps the default number 12.
  it.each([
    [
      { live: 'Nicht-Live', pay: 'Pay-TV', sendSuchPush: 'false', sno: '8' },
      'Nicht-Live',
      'Pay-TV',
      false,
      '8',
    ],
    [{ live: 'Live', pay: 'Free-TV', sendSuchPush: 'TRUE' }, 'Live', 'Free-TV', false, 12],
  ])('maps %j', (over, live, pay, savePush, suchPushId) => {
    expect(subscriptionChoices(entry(over))).toMatchObject({ live, pay, savePush, suchPushId });
  });
});
