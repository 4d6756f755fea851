// Marks the scripts that start the app for eager compilation: Chromium then compiles all their
// functions while they stream in, off the main thread, rather than each on its first call in the
// middle of start-up. Runs after the start frame's loader has taken the module scripts over
// (scripts/build-steps/defer-app-start.mjs).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appModulesOf } from './defer-app-start.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Adds the hint to each module script the page starts; returns the files it changed. */
export function addCompileHintsIn(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = appModulesOf(html);
  const changed = [];
  for (const file of files) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, COMPILE_HINT + code);
    changed.push(file);
  }
  return changed;
}

export default { name: 'compile-hints', run: ({ dir }) => addCompileHintsIn(dir) };
