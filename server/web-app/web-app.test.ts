/*
 * Starts a backend on a two-file build and injects requests without a network port. The tests
 * separate three outcomes: the page for a screen's address, a file's own content, and a JSON error
 * for API paths and missing files. The build is written before the start and removed after the
 * stop.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testBackend } from '../testing/test-server';

const backend = testBackend();
let app: FastifyInstance;

beforeAll(async () => {
  const www = join(backend.dir, 'www');
  mkdirSync(www);
  writeFileSync(join(www, 'index.html'), '<!doctype html><title>Arenablick</title>');
  writeFileSync(join(www, 'main.js'), 'console.log(1);');
  app = await backend.start({ staticDir: www });
});

afterAll(async () => {
  await backend.stop();
  backend.remove();
});

describe('serving the web app', () => {
  it.each(['/', '/programm/heute', '/index.html'])('%s gives the app page', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>Arenablick</title>');
  });

  it('serves the app files', async () => {
    expect((await app.inject({ method: 'GET', url: '/main.js' })).body).toBe('console.log(1);');
  });

  // "/media/sport/x" has no extension and would pass for a screen, so its 404 rests on isApiPath.
  // "/fehlt.js" has one, so it counts as a missing file and must not get the page.
  it.each(['/api/unbekannt', '/arenapush/foo.php', '/v3/lists', '/media/sport/x', '/fehlt.js'])(
    '%s is a JSON 404',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: expect.any(String) });
    },
  );
});
