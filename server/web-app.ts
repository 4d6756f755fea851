// Serves the built web app as a production server would: the build's brotli and gzip
// siblings by Accept-Encoding, hashed files cached for good, the rest revalidated; paths
// that are no file and no API get index.html, so a reload on any screen still starts the app.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { isApiPath, sendError } from './api-errors';
import { cacheControlFor } from './static-caching';

export function registerWebApp(app: FastifyInstance, staticDir: string | undefined): void {
  if (staticDir) {
    app.register(fastifyStatic, {
      root: staticDir,
      preCompressed: true,
      // Ours below instead of send's one max-age for all.
      cacheControl: false,
      setHeaders(response, path) {
        response.setHeader('cache-control', cacheControlFor(path));
        response.setHeader('vary', 'accept-encoding');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !/\.[a-z0-9]+$/i.test(path);
    if (staticDir && isPage && !isApiPath(path)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404, `Nicht gefunden: ${request.method} ${path}`);
  });
}
