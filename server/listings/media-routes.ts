// The pictures that broadcasts and the tip of the day point at.
import fp from 'fastify-plugin';
import { sendError } from '../http/api-errors';
import { PARTNERS } from './programme/partners';
import { partnerLogo, sportPicture, type PictureSize } from './programme/pictures';
import { SPORT_TABLE } from './programme/more-sports';

/**
 * A key that breaks this pattern is refused by schema validation, so the handler and its 404 only
 * see well-formed keys.
 */
const keyParam = { type: 'string', pattern: '^[a-z0-9-]{1,40}$' } as const;
/**
 * Whole file names, extension included, lead to a size. A Map answers undefined for any other
 * text, even for names like `constructor` that a plain object would inherit.
 */
const SIZE_FILES = new Map<string, PictureSize>([
  ['klein.svg', 'klein'],
  ['gross.svg', 'gross'],
]);
const svgType = 'image/svg+xml; charset=utf-8';
/**
 * 86400 seconds are 24 hours: after a change to a colour or label, caches may show the old picture
 * for up to a day.
 */
const oneDay = 'public, max-age=86400';
/** The phone builds' pages (https://localhost, capacitor://localhost) show these from another origin. */
const anyOrigin = { 'cache-control': oneDay, 'cross-origin-resource-policy': 'cross-origin' };

export const mediaRoutes = fp(
  async (app) => {
    app.get<{ Params: { key: string; file: string } }>(
      '/media/sport/:key/:file',
      {
        schema: {
          params: {
            type: 'object',
            required: ['key', 'file'],
            properties: { key: keyParam, file: { type: 'string' } },
          },
        },
      },
      async (request, reply) => {
        // The lookup runs over the full table and not just `SPORTS`, so sports that the demo never
        // generates have pictures too.
        const sport = SPORT_TABLE.find((s) => s.key === request.params.key);
        const size = SIZE_FILES.get(request.params.file);
        if (!sport || !size) return sendError(reply, 404, 'Bild nicht gefunden');
        return reply.type(svgType).headers(anyOrigin).send(sportPicture(sport, size));
      },
    );

    app.get<{ Params: { file: string } }>(
      '/media/partner/:file',
      {
        schema: { params: { type: 'object', required: ['file'], properties: { file: { type: 'string' } } } },
      },
      async (request, reply) => {
        // Comparing with the key plus `.svg` saves taking the name apart: `wettwerk.svg` matches,
        // `wettwerk` alone gets the 404.
        const partner = PARTNERS.find((p) => `${p.key}.svg` === request.params.file);
        if (!partner) return sendError(reply, 404, 'Bild nicht gefunden');
        return reply.type(svgType).headers(anyOrigin).send(partnerLogo(partner));
      },
    );
  },
  { name: 'media-routes', encapsulate: true, dependencies: ['route-methods'] },
);
