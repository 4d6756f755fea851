// The usual safety headers on every answer. The page's Content-Security-Policy comes with the
// web app's files (page-policy.ts); the APIs' answers get one that allows nothing, so a JSON or
// SVG answer opened directly runs nothing and cannot be framed.
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

export const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

export function registerSafetyHeaders(app: FastifyInstance): void {
  app.register(helmet, {
    // Set per kind of answer instead: a policy on a script would also bind the service worker.
    contentSecurityPolicy: false,
    // The demo runs on plain HTTP; HSTS would only pin localhost to HTTPS for a year.
    strictTransportSecurity: false,
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // Kept at same-origin; the pictures the phone builds show from here say cross-origin (media-routes.ts).
    crossOriginResourcePolicy: { policy: 'same-origin' },
  });
}

/** onRequest hook of the APIs' scope. */
export function closeApiAnswers(api: FastifyInstance): void {
  api.addHook('onRequest', async (_request, reply) => {
    reply.header('content-security-policy', API_POLICY);
  });
}
