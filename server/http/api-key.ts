import { timingSafeEqual } from 'node:crypto';
import type { preParsingHookHandler } from 'fastify';
import { sendError } from './api-errors';

/** Whether an X-Auth-Token header carries "api-key " and the given key. */
export function carriesApiKey(header: string | string[] | undefined, key: string): boolean {
  if (typeof header !== 'string' || key === '') return false;
  const given = Buffer.from(header);
  const expected = Buffer.from(`api-key ${key}`);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * preParsing hook: stops before the body is read when the key is missing or wrong. After
 * onRequest, where a route's rate limit counts, so a wrong key uses up the budget too.
 */
export function requireApiKey(key: string): preParsingHookHandler {
  return (request, reply, payload, done) => {
    if (!carriesApiKey(request.headers['x-auth-token'], key)) {
      // Answered here; the chain stops without done.
      sendError(reply, 401, 'X-Auth-Token fehlt oder ist falsch');
      return;
    }
    done(null, payload);
  };
}
