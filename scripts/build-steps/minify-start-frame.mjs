// The start frame's loader is copied as written, and it is fetched before the first paint: its
// comments would be sent too. It is minified, staying the plain old script the oldest web views run.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { transformSync } from 'esbuild';

/** The start frame's loader, minified in place; it keeps every statement, only the words shrink. */
export function minifyStartFrame(source) {
  return transformSync(source, { minify: true, target: 'es5', legalComments: 'none' }).code;
}

function minifyIn(dir) {
  const file = join(dir, 'start-frame.js');
  writeFileSync(file, minifyStartFrame(readFileSync(file, 'utf8')));
}

export default { name: 'minify-start-frame', run: ({ dir }) => minifyIn(dir) };
