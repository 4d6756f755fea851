/*
 * Covers both stages of the guard: route judges the endpoint's text without any DNS query, and
 * publicLookup judges the addresses a name resolves to when a connection is made.
 */
import { describe, expect, it } from 'vitest';
import { EndpointGuard, endpointHostsFrom, isBlockedAddress, publicLookup } from './endpoint-guard';

describe('where Web Push may go', () => {
  const guard = new EndpointGuard(endpointHostsFrom(' 127.0.0.1:4100 , push.test:8443'));

  it.each([
    ['https://fcm.googleapis.com/fcm/send/abc', true],
    ['https://updates.push.services.mozilla.com/wpush/v2/x', true],
    ['http://fcm.googleapis.com/fcm/send/abc', false],
    ['https://127.0.0.1/x', false],
    ['https://[::1]/x', false],
    ['https://[::ffff:7f00:1]/x', false],
    ['https://10.1.2.3/x', false],
    ['https://0x7f000001/x', false],
    ['https://localhost/x', false],
    ['https://a.localhost/x', false],
    ['https://intranet/x', false],
    ['http://127.0.0.1:4100/push/1', true],
    ['https://127.0.0.1:4100/push/1', true],
    ['http://127.0.0.1:4101/push/1', false],
    ['https://push.test:8443/x', true],
    ['http://push.test/x', false],
    ['ftp://push.test:8443/x', false],
  ])('%s: %s', (endpoint, allowed) => {
    expect(guard.route(endpoint).ok).toBe(allowed);
  });

  it('checks public hosts again where they resolve to', () => {
    const route = guard.route('https://push.example.com/x');
    expect(route).toMatchObject({ ok: true, lookup: publicLookup });
    expect(new EndpointGuard().route('http://127.0.0.1:4100/x').ok).toBe(false);
  });

  it.each([
    ['127.0.0.1', true],
    ['10.200.0.1', true],
    ['172.20.1.1', true],
    ['192.168.0.10', true],
    ['169.254.169.254', true],
    ['100.64.0.1', true],
    ['0.0.0.0', true],
    ['::1', true],
    ['fe80::1', true],
    ['fd12::1', true],
    ['::ffff:127.0.0.1', true],
    ['142.250.185.74', false],
    ['2a00:1450:4001::200e', false],
  ])('the address %s is blocked: %s', (address, blocked) => {
    expect(isBlockedAddress(address)).toBe(blocked);
  });

  it.each(['127.0.0.1', '10.0.0.1'])(
    'refuses a name that resolves to %s as the socket connects',
    async (name) => {
      // An IP literal as the name resolves to itself, so the case needs no DNS server.
      const error = await new Promise((resolve) => publicLookup(name, { family: 0 }, (e) => resolve(e)));
      expect(error).toMatchObject({ code: 'EBLOCKEDADDRESS' });
    },
  );
});
