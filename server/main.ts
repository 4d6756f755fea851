// Starts the demo backend: PORT (8100), HOST (localhost), DB_PATH (data/arenablick.db),
// NEWSLETTER_API_KEY (else the development key shared with the web build).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from './app';

const root = resolve(__dirname, '..');

function portFrom(text: string | undefined): number {
  const port = Number(text ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT ungültig: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const { newsletterKey } = await import('../scripts/build-env.mjs');
  const www = resolve(root, 'www');
  const app = buildServer({
    dbPath: resolve(root, process.env['DB_PATH'] ?? 'data/arenablick.db'),
    newsletterKey: newsletterKey(),
    staticDir: existsSync(resolve(www, 'index.html')) ? www : undefined,
    mediaBase: process.env['MEDIA_BASE_URL'] ?? '',
    logger: { level: process.env['LOG_LEVEL'] ?? 'info' },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  await app.listen({ port: portFrom(process.env['PORT']), host: process.env['HOST'] ?? 'localhost' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
