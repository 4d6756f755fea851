// Serves the built web app as a production server would: the build's brotli and gzip
// siblings by Accept-Encoding, hashed files cached for good, the rest revalidated; paths
// that are no file and no API get index.html, so a reload on any screen still starts the app.
import fastifyStatic from '@fastify/static';
import type { FastifyError } from 'fastify';
import fp from 'fastify-plugin';
import { statSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { isApiPath } from '../http/api-errors';
import { pagePolicyReader } from './page-policy';
import { cacheControlFor, withoutCompression } from './static-caching';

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

/** A screen's address: no file extension. */
const isPage = (path: string): boolean => !/\.[a-z0-9]+$/i.test(path);

export interface WebAppOptions {
  /** The built web app; without it only the APIs answer. */
  staticDir?: string;
}

/** Its route takes every GET and HEAD that no other route matches; without a build it adds nothing. */
export const webApp = fp<WebAppOptions>(
  async (app, { staticDir }) => {
    if (staticDir === undefined) return;
    const root = resolve(staticDir);
    const policyOf = pagePolicyReader();
    app.register(fastifyStatic, {
      root,
      // The route below serves, so that a screen's address gets the page without a detour.
      serve: false,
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
    app.route<{ Params: { '*': string } }>({
      method: ['GET', 'HEAD'],
      url: '/*',
      // Another method on a screen or a file is told 405, not 404.
      config: { servesPath: (path) => !isApiPath(path) && (isPage(path) || isBuildFile(root, path)) },
      errorHandler(error: FastifyError, request, reply) {
        // A client gone in the middle of a file: nobody is left to answer.
        if (error.code === 'ERR_STREAM_PREMATURE_CLOSE') {
          request.raw.destroy();
          return;
        }
        app.errorHandler(error, request, reply);
      },
      handler(request, reply) {
        const path = request.url.split('?')[0] ?? '';
        if (!isApiPath(path) && isPage(path) && !isBuildFile(root, path)) {
          return reply.header('cache-control', 'no-cache').sendFile('index.html');
        }
        // A file missing from the build goes on to the fallback answers.
        return reply.sendFile(`/${request.params['*']}`);
      },
    });
  },
  // The route methods must see its route, for the 405s above.
  { name: 'web-app', decorators: { fastify: ['allowedMethods'] } },
);
