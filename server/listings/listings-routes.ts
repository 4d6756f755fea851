// The listings server: one day's programme grouped by channel, as a list, and its tip.
import type { FastifyReply } from 'fastify';
import fp from 'fastify-plugin';
import { UNCHANGING_ANSWERS, varyByEncoding } from '../http/api-compression';
import { sendError } from '../http/api-errors';
import { tagAnswersAsSent } from '../http/entity-tags';
import type { Answer, DayAnswers } from './day-answers';
import { DemoSource } from './demo-source';
import type { ListingsSource } from './listings-source';
import { parseDayText } from './wall-clock';

const dayQuery = {
  type: 'object',
  required: ['day'],
  properties: { day: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } },
} as const;

const tipQuery = {
  ...dayQuery,
  properties: { ...dayQuery.properties, relevantOnly: { type: 'string', enum: ['0', '1'] } },
} as const;

/**
 * A day's programme changes a few times a day and is read by many. A shared cache (a CDN, a
 * reverse proxy) may hand out an answer for 5 minutes, so one request per answer and cache
 * reaches this server in that time, and a late change is out within minutes; after that it
 * asks again, mostly for a 304. A browser or web view keeps nothing fresh (max-age=0): the
 * app asks every time and sees every change at once, and offline it gets no old programme.
 */
export const LISTINGS_CACHE_CONTROL = 'public, max-age=0, s-maxage=300';
/**
 * For CDNs alone (the targeted field that browsers ignore): another 5 minutes in which an
 * expired answer is still handed out while the CDN asks for a fresh one, so no reader waits for
 * this server. In Cache-Control it would also let the browser's own cache answer the app, even
 * offline.
 */
export const LISTINGS_CDN_CACHE_CONTROL = 'max-age=300, stale-while-revalidate=300';

function sendAnswer(reply: FastifyReply, answer: Answer): FastifyReply {
  // Also a plain answer varies: a client accepting br or gzip would get another form.
  // Straight on the raw answer, as the safety headers: Fastify's own header calls cost per answer.
  reply.raw.setHeader('cache-control', LISTINGS_CACHE_CONTROL);
  reply.raw.setHeader('cdn-cache-control', LISTINGS_CDN_CACHE_CONTROL);
  return varyByEncoding(reply).type('application/json; charset=utf-8').send(answer);
}

export interface ListingsOptions {
  /** Prefix of picture addresses in the answers; empty means the answering origin. */
  mediaBase: string;
  /** The clock that decides which days have programme. */
  now: () => Date;
  /** Where the programme comes from; the generated demo by default. */
  source?: ListingsSource;
}

export const listingsRoutes = fp<ListingsOptions>(
  async (app, { mediaBase, now, source = new DemoSource(mediaBase, now) }) => {
    app.addHook('onRoute', tagAnswersAsSent);

    for (const [path, pick, schema] of [
      ['/api/groupFiltered', (a: DayAnswers) => a.group, dayQuery],
      ['/api/listFiltered', (a: DayAnswers) => a.list, dayQuery],
      ['/api/tipOfTheDay', (a: DayAnswers) => a.tip, tipQuery],
    ] as const) {
      app.get<{ Querystring: { day: string } }>(
        path,
        { schema: { querystring: schema }, compress: UNCHANGING_ANSWERS },
        async (request, reply) => {
          const day = parseDayText(request.query.day);
          if (!day) return sendError(reply, 400, `Ungültiger Tag: ${request.query.day}`);
          return sendAnswer(reply, pick(source.answersFor(day)));
        },
      );
    }
  },
  // Their packing is a route option, which only a compression registered before them reads.
  { name: 'listings-routes', encapsulate: true, dependencies: ['route-methods', 'api-compression'] },
);
