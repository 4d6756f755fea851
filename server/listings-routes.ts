// The listings server: one day's programme grouped by channel, as a list, and its tip.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendError } from './api-errors';
import { DayAnswerCache, NO_PROGRAMME, type DayAnswers } from './day-answers';
import { hasProgramme } from './listing-days';
import { parseDayText } from './wall-clock';

/**
 * The pattern checks only the shape: "2026-3-28" fails here, while "2026-02-30" passes and is
 * refused later by answersFor.
 */
const dayQuery = {
  type: 'object',
  required: ['day'],
  properties: { day: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } },
} as const;

/**
 * The spread keeps `required: ['day']`, so relevantOnly may be left out, but a value other than 0
 * or 1 is a 400.
 */
const tipQuery = {
  ...dayQuery,
  properties: { ...dayQuery.properties, relevantOnly: { type: 'string', enum: ['0', '1'] } },
} as const;

export function registerListingsRoutes(app: FastifyInstance, mediaBase: string, now: () => Date): void {
  // One cache for all three routes: the first request for a day generates its group, list and tip
  // together.
  const cache = new DayAnswerCache(mediaBase);

  /** The day's answers, or null after a 400 for a day that does not exist. */
  function answersFor(day: string, reply: FastifyReply): DayAnswers | null {
    const calendarDay = parseDayText(day);
    if (!calendarDay) {
      sendError(reply, 400, `Ungültiger Tag: ${day}`);
      return null;
    }
    // The window is checked per request and before the cache, so a day outside it is neither
    // generated nor takes a place among the kept days.
    return hasProgramme(calendarDay, now()) ? cache.answersFor(calendarDay) : NO_PROGRAMME;
  }

  const json = (reply: FastifyReply, text: string) =>
    reply.type('application/json; charset=utf-8').send(text);

  for (const [path, pick, schema] of [
    ['/api/groupFiltered', (a: DayAnswers) => a.group, dayQuery],
    ['/api/listFiltered', (a: DayAnswers) => a.list, dayQuery],
    ['/api/tipOfTheDay', (a: DayAnswers) => a.tip, tipQuery],
  ] as const) {
    app.get<{ Querystring: { day: string } }>(
      path,
      { schema: { querystring: schema } },
      async (request, reply) => {
        const answers = answersFor(request.query.day, reply);
        // After a 400 the answer has already gone out; returning reply tells Fastify that the
        // async handler sent it itself.
        return answers ? json(reply, pick(answers)) : reply;
      },
    );
  }
}
