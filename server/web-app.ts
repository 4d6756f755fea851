// Serves the built web app; paths that are no file and no API get index.html,
// so a reload on any screen still starts the app.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { isApiPath, sendError } from './api-errors';

export function registerWebApp(app: FastifyInstance, staticDir: string | undefined): void {
  if (staticDir) app.register(fastifyStatic, { root: staticDir });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !/\.[a-z0-9]+$/i.test(path);
    if (staticDir && isPage && !isApiPath(path)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404, `Nicht gefunden: ${request.method} ${path}`);
  });
}
