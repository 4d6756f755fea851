// What a request that no route took is answered, with or without the web app: a path whose
// routes serve other methods is told 405 and what it allows; anything else is a JSON 404.
import type { FastifyReply } from 'fastify';
import fp from 'fastify-plugin';
import { sendError } from './api-errors';

function methodNotAllowed(reply: FastifyReply, method: string, allowed: readonly string[]): FastifyReply {
  reply.header('allow', allowed.join(', '));
  return sendError(reply, 405, `Methode ${method} nicht erlaubt; erlaubt: ${allowed.join(', ')}`);
}

export const fallbackAnswers = fp(
  async (app) => {
    const { allowedMethods } = app;
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      const allowed = allowedMethods(path);
      // OPTIONS is the CORS preflight's: refused to other origins as unknown, as before.
      if (allowed && request.method !== 'OPTIONS' && !allowed.includes(request.method)) {
        return methodNotAllowed(reply, request.method, allowed);
      }
      // The path stays out of the answer: it is the client's own text.
      return sendError(reply, 404, 'Nicht gefunden');
    });
  },
  { name: 'fallback-answers', decorators: { fastify: ['allowedMethods'] } },
);
