// Which other origins may call the APIs from a browser: the phone builds and the dev server.
import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/** Capacitor's web view on Android and on iOS, and `npm run dev`'s live-reloading app. */
export const DEFAULT_CORS_ORIGINS = [
  'https://localhost',
  'capacitor://localhost',
  'http://localhost:4200',
] as const;

/** The default origins and the comma-separated ones of CORS_ORIGINS. */
export function corsOrigins(extra: string | undefined): string[] {
  const more = (extra ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  return [...new Set([...DEFAULT_CORS_ORIGINS, ...more])];
}

/** Allowed origins get CORS headers and preflight answers; any other origin gets neither. */
export async function registerCors(app: FastifyInstance, origins: readonly string[]): Promise<void> {
  const allowed = new Set(origins);
  await app.register(cors, {
    // A function rather than the list: with a list, other origins would still get preflight headers.
    origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Content-Type', 'X-Auth-Token'],
    maxAge: 600,
    // A bare OPTIONS gets the preflight answer, not the plugin's plain-text 400.
    strictPreflight: false,
  });
}
