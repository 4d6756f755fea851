import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './api-errors';

/** Whether an X-Auth-Token header carries "api-key " and the given key. */
export function carriesApiKey(header: string | string[] | undefined, key: string): boolean {
  if (typeof header !== 'string' || key === '') return false;
  const given = Buffer.from(header);
  const expected = Buffer.from(`api-key ${key}`);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** onRequest hook: stops before the body is read when the key is missing or wrong. */
export function requireApiKey(key: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    if (!carriesApiKey(request.headers['x-auth-token'], key)) {
      return sendError(reply, 401, 'X-Auth-Token fehlt oder ist falsch');
    }
    return undefined;
  };
}
