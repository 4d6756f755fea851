// Which other origins may call the APIs from a browser: the phone builds and the dev server.
import cors from '@fastify/cors';
import fp from 'fastify-plugin';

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

export interface ApiCorsOptions {
  origins: readonly string[];
}

/** Allowed origins get CORS headers and preflight answers; any other origin gets neither. */
export const apiCors = fp<ApiCorsOptions>(
  async (api, { origins }) => {
    const allowed = new Set(origins);
    await api.register(cors, {
      // A function rather than the list: with a list, other origins would still get preflight headers.
      origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
      methods: ['GET', 'HEAD', 'POST'],
      allowedHeaders: ['Content-Type', 'X-Auth-Token'],
      maxAge: 600,
      // A bare OPTIONS gets the preflight answer, not the plugin's plain-text 400.
      strictPreflight: false,
    });
  },
  { name: 'api-cors' },
);
