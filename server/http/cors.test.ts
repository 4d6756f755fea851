/*
 * Checks which browser origins may call the APIs, first on the list built by `corsOrigins` and
 * then over HTTP against one backend that allows two extra origins. Allowed origins must pass both
 * the preflight and the real requests; others must get no CORS header on either.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { corsOrigins } from './cors-origins';
import { exchange } from '../testing/http-exchange';
import { KEY_HEADER, testBackend } from '../testing/test-server';

const backend = testBackend();
let port: number;

// The second extra origin ends in a slash, which `corsOrigins` strips. Browsers send Origin
// without one, so the exact lookup would otherwise miss it.
beforeAll(async () => {
  port = await backend.serve({
    corsOrigins: corsOrigins('https://arenablick.example, http://192.168.1.20:8100/'),
  });
});

afterAll(async () => {
  await backend.stop();
  backend.remove();
});

const TIP = '/api/tipOfTheDay?day=2026-03-28&relevantOnly=1';
const SAVE_TOKEN = '/arenapush/api.php/saveToken/0123456789abcdef/t/android';

/**
 * Imitates a browser's preflight for a POST with a JSON body and the key header. It carries no key
 * itself, as browsers send none, so it has to be answered without one.
 */
function preflight(origin: string, path = SAVE_TOKEN) {
  return exchange(port, path, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-auth-token',
    },
  });
}

describe('CORS', () => {
  it('reads the allow-list: the phone builds, the dev server and the extra origins', () => {
    expect(corsOrigins(undefined)).toEqual([
      'https://localhost',
      'capacitor://localhost',
      'http://localhost:4200',
    ]);
    // Splitting gives three entries; the empty one is dropped and the repeated default merges, so
    // three defaults and one new origin remain.
    expect(corsOrigins(' https://a.example ,,https://localhost')).toEqual([
      'https://localhost',
      'capacitor://localhost',
      'http://localhost:4200',
      'https://a.example',
    ]);
  });

  it.each([
    'https://localhost',
    'capacitor://localhost',
    'http://localhost:4200',
    'https://arenablick.example',
    'http://192.168.1.20:8100',
  ])('lets %s call the APIs, preflight included', async (origin) => {
    const answer = await preflight(origin);
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(answer.headers['access-control-allow-methods']).toMatch(/POST/);
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toBe(
      'content-type, x-auth-token',
    );
    expect(answer.headers['access-control-max-age']).toBe('600');

    const post = await exchange(port, SAVE_TOKEN, { method: 'POST', headers: { origin, ...KEY_HEADER } });
    expect(post.status).toBe(200);
    expect(post.headers['access-control-allow-origin']).toBe(origin);
    const get = await exchange(port, TIP, { headers: { origin } });
    expect(get.headers['access-control-allow-origin']).toBe(origin);
    // Vary must name Origin, or a shared cache could hand one origin's answer to another.
    expect(get.headers['vary']).toMatch(/origin/i);
  });

  // Origins match as whole strings: a different scheme or an added port makes another origin.
  // `null` is the text browsers send for opaque origins.
  it.each(['https://evil.example', 'http://localhost', 'https://localhost:8443', 'null'])(
    'gives %s no CORS headers and no preflight',
    async (origin) => {
      const answer = await preflight(origin);
      // The path serves POST, yet the fallback exempts OPTIONS from its 405, so a refused
      // preflight looks like an unknown path.
      expect(answer.status).toBe(404);
      expect(JSON.parse(answer.body.toString())).toEqual({ error: expect.any(String) });
      // The request itself still succeeds; without the header it is the browser that withholds the
      // answer from the calling page.
      const get = await exchange(port, TIP, { headers: { origin } });
      expect(get.status).toBe(200);
      for (const response of [answer, get]) {
        expect(Object.keys(response.headers).filter((name) => name.startsWith('access-control-'))).toEqual(
          [],
        );
      }
    },
  );

  it('adds nothing for a same-origin request without Origin', async () => {
    const get = await exchange(port, TIP);
    expect(get.status).toBe(200);
    expect(get.headers['access-control-allow-origin']).toBeUndefined();
  });
});
