/*
 * Runs the compile-hint build step on a throwaway folder and checks which files it rewrites.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addCompileHintsIn, COMPILE_HINT } from '../scripts/build-steps/compile-hints.mjs';

test('the build marks the start-up scripts for eager compilation', () => {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-hints-'));
  try {
    writeFileSync(join(dir, 'index.html'), '<script data-app-modules="main-A.js"></script>');
    writeFileSync(join(dir, 'main-A.js'), 'console.log(1);');
    writeFileSync(join(dir, 'chunk-B.js'), 'console.log(2);');

    // The page names main-A.js in data-app-modules, so that file gets the hint in front of its
    // code; chunk-B.js is not named there and keeps its text.
    expect(addCompileHintsIn(dir)).toEqual(['main-A.js']);
    expect(readFileSync(join(dir, 'main-A.js'), 'utf8')).toBe(`${COMPILE_HINT}console.log(1);`);
    expect(readFileSync(join(dir, 'chunk-B.js'), 'utf8')).toBe('console.log(2);');
    // A second run changes nothing.
    expect(addCompileHintsIn(dir)).toEqual([]);
  } finally {
    // Runs after a failed check too, so the folder is not left behind.
    rmSync(dir, { recursive: true, force: true });
  }
});
