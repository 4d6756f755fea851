// The usual safety headers on every answer. The page's Content-Security-Policy comes with the
// web app's files (page-policy.ts); the APIs' answers get one that allows nothing, so a JSON or
// SVG answer opened directly runs nothing and cannot be framed.
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import { IncomingMessage, ServerResponse, type OutgoingHttpHeaders } from 'node:http';
import { Socket } from 'node:net';

export const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

const OPTIONS: HelmetOptions = {
  // Set per kind of answer instead: a policy on a script would also bind the service worker.
  contentSecurityPolicy: false,
  // The demo runs on plain HTTP; HSTS would only pin localhost to HTTPS for a year.
  strictTransportSecurity: false,
  xFrameOptions: { action: 'deny' },
  referrerPolicy: { policy: 'no-referrer' },
  // Kept at same-origin; the pictures the phone builds show from here say cross-origin (media-routes.ts).
  crossOriginResourcePolicy: { policy: 'same-origin' },
};

/**
 * Helmet's headers for these options, worked out once: they are the same for every answer,
 * and Fastify's helmet plugin, which works them out per request, slowed the listings down
 * by about a tenth.
 */
export function safetyHeaders(): OutgoingHttpHeaders {
  const response = new ServerResponse(new IncomingMessage(new Socket()));
  helmet(OPTIONS)(response.req, response, () => {});
  return { ...response.getHeaders() };
}

export function registerSafetyHeaders(app: FastifyInstance): void {
  const headers = Object.entries(safetyHeaders()) as [string, string][];
  app.addHook('onRequest', (_request, reply, done) => {
    // Straight on the raw answer: they never change, and Fastify's own header calls cost per answer.
    for (const [name, value] of headers) reply.raw.setHeader(name, value);
    done();
  });
}

/** onRequest hook of the APIs' scope. */
export function closeApiAnswers(api: FastifyInstance): void {
  api.addHook('onRequest', (_request, reply, done) => {
    reply.header('content-security-policy', API_POLICY);
    done();
  });
}
