/*
 * Wires a few of the server's parts into bare Fastify apps and checks that a start lacking a
 * needed part rejects with an error naming what is missing, while a complete chain starts and
 * answers a request.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { apiCompression } from './http/api-compression';
import { rateLimits } from './http/rate-limits';
import { routeMethods } from './http/route-methods';
import { listingsRoutes } from './listings/listings-routes';
import { pushRoutes } from './push/push-routes';
import { webApp } from './web-app/web-app';

/**
 * Months count from zero, so this is noon on 25 March 2027, the day the last test asks for.
 */
const listings = { mediaBase: '', now: () => new Date(2027, 2, 25, 12) };

describe('the order of the parts', () => {
  it.each<[string, (app: FastifyInstance) => unknown, RegExp]>([
    ['the web app before the route methods', (app) => app.register(webApp, {}), /allowedMethods/],
    [
      'the listings before their compression',
      (app) => app.register(routeMethods).register(listingsRoutes, listings),
      /api-compression/,
    ],
    [
      'the push routes without the database',
      (app) =>
        app
          .register(routeMethods)
          .register(rateLimits, { limits: false })
          .register(pushRoutes, { pushKey: 'k' }),
      /'db'/,
    ],
  ])('%s stops the start', async (_label, wire, missing) => {
    const app = Fastify();
    wire(app);
    // register() only queues a plugin; ready() loads the queue, so the missing part shows up here
    // as a rejection, not inside wire().
    await expect(app.ready()).rejects.toThrow(missing);
    await app.close();
  });

  it('starts when each part follows what it needs', async () => {
    const app = Fastify();
    app.register(routeMethods).register(apiCompression).register(listingsRoutes, listings);
    await app.ready();
    expect((await app.inject('/api/tipOfTheDay?day=2027-03-25')).statusCode).toBe(200);
    await app.close();
  });
});
