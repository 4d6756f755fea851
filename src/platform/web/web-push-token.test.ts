/*
 * Checks both directions of the push encoding: a subscription written as a token, and a tapped
 * message read from an address and then removed from it. The two helpers do the base64url steps
 * separately from the tested code, so an error there is not mirrored in the expectation.
 */
import { tapFromAddress, webPushToken, withoutTap } from './web-push-token';

/**
 * btoa takes the ä as a single Latin-1 byte without an error, so this endpoint survives decoding
 * only if the token was written as UTF-8.
 */
const subscription = {
  endpoint: 'https://push.example.test/send/ä?x=1',
  expirationTime: null,
  keys: { p256dh: 'BPx-_1', auth: 'a_b-' },
};
/**
 * atob accepts the missing padding, so just the two replaced characters need restoring.
 */
const decoded = (token: string): unknown =>
  JSON.parse(
    new TextDecoder().decode(
      Uint8Array.from(atob(token.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0)),
    ),
  );
const encoded = (value: unknown): string =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

describe('webPushToken', () => {
  it('is "webpush:" and the JSON in base64url without padding, its members in the fixed order', () => {
    const token = webPushToken({
      keys: subscription.keys,
      expirationTime: null,
      endpoint: subscription.endpoint,
    });
    expect(token.startsWith('webpush:')).toBe(true);
    const body = token.slice('webpush:'.length);
    expect(body).toMatch(/^[A-Za-z0-9_-]+$/);
    // Compared as strings because toEqual ignores member order; the input above lists its members
    // in reverse.
    expect(JSON.stringify(decoded(body))).toBe(JSON.stringify(subscription));
  });

  it('writes a missing expiration time as null', () => {
    const { endpoint, keys } = subscription;
    // 8 is the length of 'webpush:'.
    expect(decoded(webPushToken({ endpoint, keys }).slice(8))).toEqual(subscription);
  });
});

describe('tapFromAddress', () => {
  const tip = { subtitle: 'tipOfTheDay', extra: '{"name":"Finale – Köln"}' };

  // The unreadable values fail at different steps: '%%%' in atob, 'nope' in JSON.parse, and 5
  // parses but is no object.
  it.each([
    ['a tap in the address', `https://app.test/?push=${encoded(tip)}`, tip],
    [
      'extra delivered as a record',
      `https://app.test/?push=${encoded({ subtitle: 's', extra: { a: 1 } })}`,
      { subtitle: 's', extra: '{"a":1}' },
    ],
    ['no tap', 'https://app.test/?day=1', null],
    ['no base64url', 'https://app.test/?push=%%%', null],
    ['no JSON', `https://app.test/?push=${btoa('nope')}`, null],
    ['JSON that is no record', `https://app.test/?push=${encoded(5)}`, null],
  ])('%s', (_case, address, expected) => {
    expect(tapFromAddress(address)).toEqual(expected);
  });
});

describe('withoutTap', () => {
  it('keeps path, other parameters and fragment', () => {
    // The result has no origin, which suits history.replaceState.
    expect(withoutTap('https://app.test/a/?x=1&push=abc#top')).toBe('/a/?x=1#top');
    expect(withoutTap('https://app.test/?push=abc')).toBe('/');
  });
});
