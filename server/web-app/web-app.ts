// Serves the built web app as a production server would: the build's brotli and gzip
// siblings by Accept-Encoding, hashed files cached for good, the rest revalidated; paths
// that are no file and no API get index.html, so a reload on any screen still starts the app.
import fastifyStatic from '@fastify/static';
import type { FastifyReply } from 'fastify';
import fp from 'fastify-plugin';
import { statSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { isApiPath, sendError } from '../http/api-errors';
import { pagePolicyReader } from './page-policy';
import { cacheControlFor, withoutCompression } from './static-caching';

const FILE_METHODS = ['GET', 'HEAD'] as const;

/** Whether a request path names a file of the build; never looks outside it. */
function isBuildFile(root: string, path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  const file = resolve(root, `.${decoded}`);
  if (!file.startsWith(root + sep)) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function methodNotAllowed(reply: FastifyReply, method: string, allowed: readonly string[]): FastifyReply {
  reply.header('allow', allowed.join(', '));
  return sendError(reply, 405, `Methode ${method} nicht erlaubt; erlaubt: ${allowed.join(', ')}`);
}

export interface WebAppOptions {
  /** The built web app; without it only the APIs answer. */
  staticDir?: string;
}

/** Last: its fallback answers every path no route before it took. */
export const webApp = fp<WebAppOptions>(
  async (app, { staticDir }) => {
    const { allowedMethods } = app;
    const root = staticDir === undefined ? undefined : resolve(staticDir);
    if (root) {
      const policyOf = pagePolicyReader();
      app.register(fastifyStatic, {
        root,
        preCompressed: true,
        // Ours below instead of send's one max-age for all.
        cacheControl: false,
        setHeaders(response, path) {
          const file = withoutCompression(path);
          response.setHeader('cache-control', cacheControlFor(relative(root, file)));
          response.setHeader('vary', 'accept-encoding');
          if (file.endsWith('.html')) response.setHeader('content-security-policy', policyOf(file));
        },
      });
    }

    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      const isPage = !/\.[a-z0-9]+$/i.test(path);
      const isAppPath = root !== undefined && !isApiPath(path);
      if (isAppPath && isPage && (request.method === 'GET' || request.method === 'HEAD')) {
        return reply.header('cache-control', 'no-cache').sendFile('index.html');
      }
      const allowed =
        allowedMethods(path) ?? (isAppPath && (isPage || isBuildFile(root, path)) ? FILE_METHODS : undefined);
      // OPTIONS is the CORS preflight's: refused to other origins as unknown, as before.
      if (allowed && request.method !== 'OPTIONS' && !allowed.includes(request.method)) {
        return methodNotAllowed(reply, request.method, allowed);
      }
      // The path stays out of the answer: it is the client's own text.
      return sendError(reply, 404, 'Nicht gefunden');
    });
  },
  { name: 'web-app', decorators: { fastify: ['allowedMethods'] } },
);
