// Where the browser tests find Chromium, and what to do on a machine that has none.
// Shared by the pre-test check (scripts/find-chromium.mjs) and playwright.config.ts.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const USUAL_PLACES = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];
export const INSTALL_COMMAND = 'apt-get update && apt-get install -y chromium';

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first executable file called `name` in the PATH's folders, or null. */
export function onPath(name, env = process.env) {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  return dirs.map((dir) => join(dir, name)).find(isExecutableFile) ?? null;
}

/** Chromium: `CHROMIUM_PATH`, then the usual places, then `chromium` on the PATH; null when there is none. */
export function findChromium(env = process.env, places = USUAL_PLACES) {
  return [env.CHROMIUM_PATH, ...places].filter(Boolean).find(isExecutableFile) ?? onPath('chromium', env);
}

/**
 * Makes sure Chromium is there before any test runs. Without one it installs Debian's
 * package when it may (root, apt-get on the PATH, `CHROMIUM_INSTALL` not "0"), else it
 * names the command to run. Returns the exit code; `say` gets one line per message.
 */
export function ensureChromium({ env = process.env, places = USUAL_PLACES, isRoot, install, say }) {
  const found = findChromium(env, places);
  if (found) {
    if (env.CHROMIUM_PATH && env.CHROMIUM_PATH !== found) {
      say(
        `CHROMIUM_PATH=${env.CHROMIUM_PATH} ist keine ausführbare Datei; die Browsertests nehmen ${found}.`,
      );
    }
    return 0;
  }
  const mayInstall = isRoot && onPath('apt-get', env) !== null && env.CHROMIUM_INSTALL !== '0';
  if (mayInstall) {
    say(`Kein Chromium gefunden; installiere Debians Paket: ${INSTALL_COMMAND}`);
    if (install(INSTALL_COMMAND) === 0 && findChromium(env, places)) return 0;
    say(
      `Chromium ließ sich nicht installieren (${INSTALL_COMMAND}); CHROMIUM_PATH auf eine Chromium-Datei setzen.`,
    );
    return 1;
  }
  const looked = ['CHROMIUM_PATH', ...places, 'chromium im PATH'].join(', ');
  const command = onPath('apt-get', env)
    ? isRoot
      ? INSTALL_COMMAND
      : INSTALL_COMMAND.replace(/apt-get/g, 'sudo apt-get')
    : null;
  say(
    command
      ? `Kein Chromium für die Browsertests gefunden (${looked}); bitte ausführen: ${command}`
      : `Kein Chromium für die Browsertests gefunden (${looked}); Chromium installieren (Debian: ${INSTALL_COMMAND}) oder CHROMIUM_PATH setzen.`,
  );
  return 1;
}
