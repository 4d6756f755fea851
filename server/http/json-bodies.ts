// The APIs' JSON parser: Fastify's own, with an empty body read as none.
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/**
 * Requests without a body may still say Content-Type: application/json (the app
 * sends its JSON headers on body-less POSTs); those get no body instead of a 400.
 */
export const jsonBodies = fp(
  async (app: FastifyInstance) => {
    const parseJson = app.getDefaultJsonParser('error', 'error');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      if (body === '') {
        done(null, undefined);
        return;
      }
      // The default parser answers through done; its type also allows the promise form.
      void parseJson(request, body.toString(), done);
    });
  },
  { name: 'json-bodies' },
);
