// The usual safety headers on every answer. The page's Content-Security-Policy comes with the
// web app's files (page-policy.ts); the APIs' answers get one that allows nothing, so a JSON or
// SVG answer opened directly runs nothing and cannot be framed.
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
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
export function safetyHeaderValues(): OutgoingHttpHeaders {
  const response = new ServerResponse(new IncomingMessage(new Socket()));
  helmet(OPTIONS)(response.req, response, () => {});
  return { ...response.getHeaders() };
}

/** On every answer of the instance it is registered in, error answers included. */
export const safetyHeaders = fp(
  async (app: FastifyInstance) => {
    const headers = Object.entries(safetyHeaderValues()) as [string, string][];
    app.addHook('onRequest', (_request, reply, done) => {
      // Straight on the raw answer: they never change, and Fastify's own header calls cost per answer.
      for (const [name, value] of headers) reply.raw.setHeader(name, value);
      done();
    });
  },
  { name: 'safety-headers' },
);

/** The policy that allows nothing, on every answer of the APIs' scope. */
export const apiPolicy = fp(
  async (api: FastifyInstance) => {
    api.addHook('onRequest', (_request, reply, done) => {
      reply.header('content-security-policy', API_POLICY);
      done();
    });
  },
  { name: 'api-policy' },
);
