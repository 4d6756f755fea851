// Which methods each declared path serves, so that a known path asked with another method
// is told 405 and what it allows, not 404.
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

interface KnownPath {
  pattern: RegExp;
  methods: Set<string>;
}

/** A route's path as a test of a request's (still encoded) path: each :param one segment. */
function pathPattern(url: string): RegExp {
  const parts = url
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return new RegExp(`^${parts.join('/')}$`);
}

export type AllowedMethods = (path: string) => readonly string[] | undefined;

/** A wildcard route's own word on the paths it serves; see `servesPath`. */
interface ServedPaths {
  serves: (path: string) => boolean;
  methods: readonly string[];
}

/**
 * Records the routes declared after this call. Wildcard routes (the web app's files, the
 * CORS preflight) stand for no particular path: they count only where their `servesPath` says.
 */
export function trackRouteMethods(app: FastifyInstance): AllowedMethods {
  const known = new Map<string, KnownPath>();
  const served: ServedPaths[] = [];
  app.addHook('onRoute', (route) => {
    const methods = [route.method].flat();
    if (route.url.includes('*')) {
      const serves = route.config?.servesPath;
      if (serves) served.push({ serves, methods });
      return;
    }
    const entry = known.get(route.url) ?? { pattern: pathPattern(route.url), methods: new Set<string>() };
    for (const method of methods) entry.methods.add(method);
    known.set(route.url, entry);
  });
  return (path) => {
    for (const { pattern, methods } of known.values()) if (pattern.test(path)) return [...methods].sort();
    const methods = served.filter(({ serves }) => serves(path)).flatMap((entry) => entry.methods);
    return methods.length > 0 ? [...new Set(methods)].sort() : undefined;
  };
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** On a wildcard route: the (still encoded) paths it serves, told 405 when asked with another method. */
    servesPath?: (path: string) => boolean;
  }
  interface FastifyInstance {
    /** The methods a path serves, for the routes declared after `routeMethods`. */
    allowedMethods: AllowedMethods;
  }
}

/** First of all: it sees only the routes declared after it. */
export const routeMethods = fp(
  async (app: FastifyInstance) => {
    app.decorate('allowedMethods', trackRouteMethods(app));
  },
  { name: 'route-methods' },
);
