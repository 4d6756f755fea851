import { join } from 'node:path';
import { buildServer } from '../server/app';
import { NOW, TODAY, TOMORROW } from './bench-page';
import { LargeDaySource } from './large-day-source';

export interface BenchServer {
  readonly close: () => Promise<void>;
  /** The demo day. */
  readonly realistic: string;
  /** Today and tomorrow the day of 200 channels and 5,000 broadcasts. */
  readonly large: string;
}

/** The built app in `staticDir` served twice on loopback ports of their own: with the demo day and with the large day. */
export async function serveBench(dir: string, staticDir: string): Promise<BenchServer> {
  const server = (name: string, large: boolean) =>
    buildServer({
      dbPath: join(dir, `${name}.db`),
      newsletterKey: '0123456789abcdef0123456789abcdef',
      staticDir,
      now: () => NOW,
      listingsSource: large ? new LargeDaySource(() => NOW, [TODAY, TOMORROW]) : undefined,
    });
  const realistic = server('realistic', false);
  const large = server('large', true);
  // Each day's answers are made and compressed once, at their first request: done here, so no
  // measured run waits for it.
  for (const app of [realistic, large]) {
    for (const day of [TODAY, TOMORROW]) {
      for (const path of ['/api/groupFiltered', '/api/listFiltered']) {
        for (const encoding of ['br', 'gzip']) {
          await app.inject({ url: `${path}?day=${day}`, headers: { 'accept-encoding': encoding } });
        }
      }
    }
  }
  return {
    realistic: await realistic.listen({ port: 0, host: '127.0.0.1' }),
    large: await large.listen({ port: 0, host: '127.0.0.1' }),
    close: async () => {
      await realistic.close();
      await large.close();
    },
  };
}
