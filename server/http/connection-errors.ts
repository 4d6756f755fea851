// Answers that Node or the router would give before a request reaches a route: each gets the
// same JSON { error } as every other failure, wherever the connection still allows an answer.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { sendError } from './api-errors';

const CLIENT_ERRORS: Record<string, readonly [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'Die Anfrage kam nicht rechtzeitig vollständig an'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'Die Kopfzeilen der Anfrage sind zu groß'],
};
const MALFORMED: readonly [number, string, string] = [
  400,
  'Bad Request',
  'Die Anfrage ist kein gültiges HTTP',
];

function jsonError(error: string): string {
  return JSON.stringify({ error });
}

/**
 * For Node's clientError event (a request that timed out, had oversized headers or was no
 * HTTP): a last answer if nothing of a response went out yet on the socket, then close it.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // Node's own rule: an answer already under way on the socket must not be corrupted.
  const inFlight = (socket as Socket & { _httpMessage?: ServerResponse })._httpMessage;
  if (socket.writable && !inFlight?.headersSent) {
    const [status, reason, text] = CLIENT_ERRORS[error.code ?? ''] ?? MALFORMED;
    const body = jsonError(text);
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** Errors the router raises before any route is found: a too long or an undecodable path segment. */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
    sendError(reply, 414, 'Ein Teil des Pfads ist zu lang');
  } else if (error.code === 'FST_ERR_BAD_URL') {
    sendError(reply, 400, 'Ein Teil des Pfads ist kein gültig kodierter Text');
  } else {
    reply.log.error({ err: error }, 'request failed');
    sendError(reply, 500, 'Interner Serverfehler');
  }
}

/** HTTP/1.1 requires a Host header; Node's own check would answer with an empty body. */
async function requireHost(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
    return sendError(reply, 400, 'Die Kopfzeile Host fehlt');
  }
  return undefined;
}

/** An Expect header other than 100-continue cannot be met. */
function refuseExpectation(_request: IncomingMessage, response: ServerResponse): void {
  const body = jsonError('Die Erwartung im Expect-Kopf kann nicht erfüllt werden');
  response.writeHead(417, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
  });
  response.end(body);
}

/**
 * Takes over the answers that would otherwise leave Node with an empty body; the ones before
 * any request are `answerClientError` and `answerFrameworkError`, Fastify's own options.
 */
export const connectionErrors = fp(
  async (app: FastifyInstance) => {
    app.addHook('onRequest', requireHost);
    app.server.on('checkExpectation', refuseExpectation);
  },
  { name: 'connection-errors' },
);
