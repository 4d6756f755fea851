// Strong validators for answers kept as unchanging buffers. A tag is a digest of the bytes as
// they go out, so each content-encoding of an answer has a tag of its own: a cache holding the
// br and the gzip form side by side (Vary: Accept-Encoding) and asking with both tags is told
// which one still fits this request, never handed the form the client did not accept. Every
// server instance gives the same bytes the same tag.
import type { FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import { createHash } from 'node:crypto';

const tags = new WeakMap<Buffer, string>();

/** The tag of a body, worked out once per buffer. */
export function entityTag(body: Buffer): string {
  let tag = tags.get(body);
  if (tag === undefined) {
    tag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
    tags.set(body, tag);
  }
  return tag;
}

/** Whether an If-None-Match value names the tag; weakly compared, as that header is. */
export function namesTag(ifNoneMatch: string, tag: string): boolean {
  return ifNoneMatch.split(',').some((entry) => {
    const named = entry.trim();
    return named === '*' || named === tag || named === `W/${tag}`;
  });
}

/**
 * onSend hook: tags a 200 answer's body as sent, and answers a request that already holds it
 * with 304 and no body. Cache-Control, ETag and Vary stay; what describes the body goes.
 */
function answerUnlessHeld(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
  done: (error: null, payload: unknown) => void,
): void {
  if (reply.statusCode !== 200 || !Buffer.isBuffer(payload)) {
    done(null, payload);
    return;
  }
  const tag = entityTag(payload);
  reply.raw.setHeader('etag', tag);
  const held = request.headers['if-none-match'];
  if (held === undefined || !namesTag(held, tag)) {
    done(null, payload);
    return;
  }
  reply.code(304);
  reply.removeHeader('content-type');
  reply.removeHeader('content-encoding');
  reply.removeHeader('content-length');
  done(null, null);
}

/**
 * onRoute hook for a scope of tagged answers: the tag comes after every other onSend hook of
 * the route, so it is the tag of the compressed form where one goes out.
 */
export function tagAnswersAsSent(route: RouteOptions): void {
  route.onSend = [route.onSend ?? []].flat().concat(answerUnlessHeld);
}
