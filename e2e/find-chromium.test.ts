/*
 * Tries out findChromium and ensureChromium on small dummy files in a scratch folder. Environment,
 * places, root flag, installer and output are all passed in, so no test installs anything and the
 * lines said can be compared word for word. The folder in "dir" is new for each test and removed
 * after it, so "file" can be called only from inside a test.
 */
import { expect, test } from '@playwright/test';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, findChromium, INSTALL_COMMAND } from '../scripts/chromium-path.mjs';

let dir = '';

/** A file in the scratch folder, executable unless told otherwise. */
function file(name: string, executable = true): string {
  const path = join(dir, name);
  // The name may contain folders, as in "usual/chromium"; they are made on the way.
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, '#!/bin/sh\n');
  // Without the execute bits the file exists but cannot be run, which the search has to tell
  // apart.
  chmodSync(path, executable ? 0o755 : 0o644);
  return path;
}

test.beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'arenablick-chromium-'));
});
test.afterEach(() => rmSync(dir, { recursive: true, force: true }));

test.describe('finding Chromium for the browser tests', () => {
  test('takes CHROMIUM_PATH first, then the usual places in order, then chromium on the PATH', () => {
    const set = file('set/chromium');
    // Only a path: no file is made, so this place is missing.
    const first = join(dir, 'usual/chromium');
    const second = file('usual/chromium-browser');
    const notRunnable = file('usual/google-chrome', false);
    const onPath = file('bin/chromium');
    const places = [first, second, notRunnable];

    expect(findChromium({ CHROMIUM_PATH: set, PATH: join(dir, 'bin') }, places)).toBe(set);
    // A CHROMIUM_PATH that leads nowhere is passed over. The first place is missing too, so the
    // second wins, ahead of the one on the PATH.
    expect(findChromium({ CHROMIUM_PATH: join(dir, 'gone'), PATH: join(dir, 'bin') }, places)).toBe(second);
    // A file that cannot be run counts as little as a missing one, which leaves the PATH.
    expect(findChromium({ PATH: join(dir, 'bin') }, [first, notRunnable])).toBe(onPath);
    expect(findChromium({ PATH: join(dir, 'nothing') }, [first, notRunnable])).toBeNull();
  });

  test('says which one it takes when CHROMIUM_PATH is no program', () => {
    const usual = file('usual/chromium');
    const said: string[] = [];
    const code = ensureChromium({
      env: { CHROMIUM_PATH: '/nonexistent', PATH: '' },
      places: [usual],
      isRoot: false,
      install: () => 0,
      say: (line: string) => said.push(line),
    });
    expect({ code, said }).toEqual({
      code: 0,
      said: [`CHROMIUM_PATH=/nonexistent ist keine ausführbare Datei; die Browsertests nehmen ${usual}.`],
    });
  });

  interface Case {
    name: string;
    isRoot: boolean;
    aptGet: boolean;
    env?: Record<string, string>;
    line: string;
  }
  for (const c of [
    {
      name: 'as root with installing turned off',
      isRoot: true,
      aptGet: true,
      env: { CHROMIUM_INSTALL: '0' },
      line: `bitte ausführen: ${INSTALL_COMMAND}`,
    },
    {
      name: 'without root',
      isRoot: false,
      aptGet: true,
      line: 'bitte ausführen: sudo apt-get update && sudo apt-get install -y chromium',
    },
    {
      name: 'without apt-get',
      isRoot: true,
      aptGet: false,
      line: `Chromium installieren (Debian: ${INSTALL_COMMAND}) oder CHROMIUM_PATH setzen.`,
    },
  ] satisfies Case[]) {
    test(`without Chromium, ${c.name}, it stops with one line naming the command`, () => {
      // PATH holds nothing but the scratch "bin" folder, so this file decides whether apt-get
      // seems to be there.
      if (c.aptGet) file('bin/apt-get');
      const said: string[] = [];
      const installs: string[] = [];
      const code = ensureChromium({
        env: { CHROMIUM_PATH: '/nonexistent', PATH: join(dir, 'bin'), ...c.env },
        places: [join(dir, 'none')],
        isRoot: c.isRoot,
        // Notes the command and returns 0 for success, so an unwanted installation would show up
        // in the list.
        install: (command: string) => (installs.push(command), 0),
        say: (line: string) => said.push(line),
      });
      expect(code).toBe(1);
      expect(installs).toEqual([]);
      expect(said).toHaveLength(1);
      expect(said[0]).toMatch(/^Kein Chromium für die Browsertests gefunden \(CHROMIUM_PATH, /);
      expect(said[0]).toContain(c.line);
    });
  }

  test('as root with apt-get it installs Debian’s package and goes on once Chromium is there', () => {
    file('bin/apt-get');
    const place = join(dir, 'usual/chromium');
    const said: string[] = [];
    // The installer reports success both times and only sometimes leaves a Chromium behind. The
    // result therefore depends on searching again, not on the exit code.
    const run = (installed: boolean) =>
      ensureChromium({
        env: { PATH: join(dir, 'bin') },
        places: [place],
        isRoot: true,
        install: (command: string) => {
          // Goes into the same list as the messages, so their order is checked too: first the
          // announcement, then the command.
          said.push(`ran ${command}`);
          if (installed) file('usual/chromium');
          return 0;
        },
        say: (line: string) => said.push(line),
      });

    expect(run(false)).toBe(1);
    expect(said).toEqual([
      `Kein Chromium gefunden; installiere Debians Paket: ${INSTALL_COMMAND}`,
      `ran ${INSTALL_COMMAND}`,
      `Chromium ließ sich nicht installieren (${INSTALL_COMMAND}); CHROMIUM_PATH auf eine Chromium-Datei setzen.`,
    ]);
    // Emptied in place, because the callbacks in "run" write to this same array.
    said.length = 0;
    expect(run(true)).toBe(0);
    expect(said).toEqual([
      `Kein Chromium gefunden; installiere Debians Paket: ${INSTALL_COMMAND}`,
      `ran ${INSTALL_COMMAND}`,
    ]);
  });
});
