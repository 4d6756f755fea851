import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addCompileHintsIn, COMPILE_HINT } from '../scripts/compile-hints.mjs';

test('the build marks the start-up scripts for eager compilation and keeps the worker’s hashes', () => {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-hints-'));
  try {
    writeFileSync(join(dir, 'index.html'), '<script data-app-modules="main-A.js"></script>');
    writeFileSync(join(dir, 'main-A.js'), 'console.log(1);');
    writeFileSync(join(dir, 'chunk-B.js'), 'console.log(2);');
    writeFileSync(
      join(dir, 'ngsw.json'),
      JSON.stringify({ hashTable: { '/main-A.js': 'old', '/chunk-B.js': 'b' } }),
    );

    expect(addCompileHintsIn(dir)).toEqual(['main-A.js']);
    const main = readFileSync(join(dir, 'main-A.js'));
    expect(main.toString()).toBe(`${COMPILE_HINT}console.log(1);`);
    expect(readFileSync(join(dir, 'chunk-B.js'), 'utf8')).toBe('console.log(2);');
    const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')) as {
      hashTable: Record<string, string>;
    };
    expect(manifest.hashTable).toEqual({
      '/main-A.js': createHash('sha1').update(main).digest('hex'),
      '/chunk-B.js': 'b',
    });
    // A second run changes nothing.
    expect(addCompileHintsIn(dir)).toEqual([]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
