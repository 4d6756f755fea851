// What the access log says of a request. Push tokens travel in paths and are masked there;
// the api key travels in a header and request bodies hold tokens too: neither is logged.
import type { FastifyRequest } from 'fastify';

export const MASK = '***';

/** The paths that carry a push token, up to the segment before it. */
const BEFORE_TOKEN = [
  /^(\/arenapush\/api\.php\/saveToken\/[^/?]*\/)[^/?]+/,
  /^(\/arenapush\/setNotificationChoice\.php\/(?:[^/?]*\/){4})[^/?]+/,
];

export function maskedUrl(url: string): string {
  return BEFORE_TOKEN.reduce((masked, pattern) => masked.replace(pattern, `$1${MASK}`), url);
}

function requestLine(request: FastifyRequest) {
  return {
    method: request.method,
    url: maskedUrl(request.url),
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  };
}

export const logSerializers = { serializers: { req: requestLine } };
