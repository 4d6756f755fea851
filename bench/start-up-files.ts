import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface StartUpFiles {
  readonly files: readonly string[];
  readonly raw: number;
  readonly gzip: number;
}

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["'](\.\/[^"']+\.js)["']/g;

/**
 * The scripts and style sheets that `index.html` loads, with every file their
 * static imports reach (dynamic `import()` is left out), and their sizes raw
 * and gzip-compressed at the highest level.
 */
export function startUpFiles(dir: string): StartUpFiles {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)];
  // The files the start frame's loader requests after the first paint count alike.
  const loaded = [...html.matchAll(/\sdata-app-\w+="([^"]+)"/g)].flatMap((match) => match[1].split(' '));
  const entries = [...tags.map((match) => match[1]), ...loaded];
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    if (!file.endsWith('.js')) return;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) visit(match[1].slice(2));
  };
  entries.forEach(visit);
  const files = [...seen];
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(dir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files, raw, gzip };
}
