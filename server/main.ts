// Starts the demo backend: PORT (8100), HOST (localhost), DB_PATH (data/arenablick.db),
// NEWSLETTER_API_KEY (the newsletter's and the push server's key, as the app sends it to both;
// else the development key shared with the web build),
// DEMO_TODAY (a YYYY-MM-DD day taken as today, for tests with a fixed clock),
// CORS_ORIGINS (further origins, comma-separated, whose pages may call the APIs),
// RATE_LIMITS (on; off for load tests), LISTINGS_XMLTV and its companions (a real guide instead
// of the generated programme; see xmltv-settings.ts); the push settings of server/push/push-env.ts.
// With the arguments push-round searches|tip [--at <ISO time>] it runs that one round and ends.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from './app';
import { corsOrigins } from './http/cors-origins';
import { RATE_LIMITS } from './http/http-limits';
import { rateLimitsFrom } from './http/rate-limits';
import { parseDayText } from './listings/wall-clock';
import { GuideError } from './listings/xmltv/guide-error';
import { xmltvOptionsFrom } from './listings/xmltv/xmltv-settings';
import { XmltvSource } from './listings/xmltv/xmltv-source';
import { pushOptionsFromEnv } from './push/push-env';
import { roundCommandFrom, runRoundCommand, startRoundSchedule } from './push/push-schedule';

const root = resolve(__dirname, '..');

function portFrom(text: string | undefined): number {
  const port = Number(text ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT ungültig: ${text}`);
  return port;
}

/** A clock fixed at noon of DEMO_TODAY, or the system clock. */
function clockFrom(text: string | undefined): (() => Date) | undefined {
  if (text === undefined || text === '') return undefined;
  const day = parseDayText(text);
  if (!day) throw new Error(`DEMO_TODAY ungültig: ${text}`);
  const fixed = new Date(day.year, day.month - 1, day.day, 12);
  return () => fixed;
}

async function main(): Promise<void> {
  const { newsletterKey } = await import('../scripts/build-env.mjs');
  const www = resolve(root, process.env['WWW_DIR'] ?? 'www');
  const mediaBase = process.env['MEDIA_BASE_URL'] ?? '';
  const xmltv = xmltvOptionsFrom(process.env, (path) => resolve(root, path));
  const listingsSource = xmltv
    ? await XmltvSource.open({ ...xmltv, mediaBase, log: { info: console.log, error: console.error } })
    : undefined;
  const key = newsletterKey();
  const app = buildServer({
    dbPath: resolve(root, process.env['DB_PATH'] ?? 'data/arenablick.db'),
    newsletterKey: key,
    pushKey: key,
    staticDir: existsSync(resolve(www, 'index.html')) ? www : undefined,
    mediaBase,
    listingsSource,
    now: clockFrom(process.env['DEMO_TODAY']),
    corsOrigins: corsOrigins(process.env['CORS_ORIGINS']),
    rateLimits: rateLimitsFrom(process.env['RATE_LIMITS'], RATE_LIMITS),
    logger: { level: process.env['LOG_LEVEL'] ?? 'info' },
    ...pushOptionsFromEnv(process.env, root),
  });
  await app.ready();
  const round = roundCommandFrom(process.argv.slice(2), new Date());
  if (round) {
    await runRoundCommand(app.pushRounds, round, app.log);
    listingsSource?.close();
    await app.close();
    return;
  }
  // Ctrl-C reaches this process twice (from the terminal and from npm start); close once.
  let closing = false;
  const schedule = startRoundSchedule(app.pushRounds, app.log);
  const stop = () => {
    if (closing) return;
    closing = true;
    schedule.stop();
    listingsSource?.close();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await app.listen({ port: portFrom(process.env['PORT']), host: process.env['HOST'] ?? 'localhost' });
}

main().catch((error: unknown) => {
  // A guide that cannot be used is told in one line, without a stack.
  console.error(error instanceof GuideError ? error.message : error);
  process.exit(1);
});
