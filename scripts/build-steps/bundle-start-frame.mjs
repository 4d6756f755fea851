// The start frame's script is written in TypeScript (src/start-frame/) and imports the app's own
// tip rules and day texts; it is fetched before the first paint, so it goes out as one minified
// classic script, and the tip's styles, shared with the home screen, go into the page itself
// after the frame's own, both minified.
// The script stays ES5: the oldest web views the phone builds run in know no let or const, no
// destructuring and no arrow functions. esbuild lowers none of the first three to ES5, so it
// bundles for ES2017, TypeScript takes that one file down to ES5, and esbuild minifies it.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSync, transformSync } from 'esbuild';
import { compile } from 'sass';
import ts from 'typescript';

// Capacitor 7's oldest Android System WebView and iOS: no colours in eight-digit hex for them.
const OLDEST_WEB_VIEWS = ['chrome60', 'safari14'];
// Builds run in the project's folder, as the other steps' sources are read there too.
const FRAME = join('src', 'start-frame');

/** The start frame's script, bundled and minified: one ES5 function run at once. */
export function bundleStartFrame() {
  const bundled = buildSync({
    entryPoints: [join(FRAME, 'start-frame.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2017',
    // Shorter forms before the lowering, which then has less to write out.
    minifySyntax: true,
    // Not the app's tsconfig: its strict mode would add a "use strict" to a script that needs none.
    tsconfigRaw: {},
    write: false,
  }).outputFiles[0].text;
  const es5 = ts.transpileModule(bundled, {
    compilerOptions: { target: ts.ScriptTarget.ES5, removeComments: true },
  }).outputText;
  return transformSync(es5, { target: 'es5', minify: true, legalComments: 'none' }).code;
}

/** The style sheet of the tip the frame draws, minified. */
export function startTipStyles() {
  return minifiedCss(compile(join(FRAME, 'start-tip.scss')).css);
}

function minifiedCss(css) {
  return transformSync(css, { loader: 'css', minify: true, target: OLDEST_WEB_VIEWS }).code.trim();
}

const FRAME_STYLES = /<style>([\s\S]*?)<\/style>/;
const TIP_TEMPLATE = /<template id="start-tip">[\s\S]*?<\/template>/;

/**
 * The page as it goes out before the first paint: without the notes it keeps in the source and
 * without the blanks between tags, as Angular leaves its own templates (the frame lays out its
 * parts in flex boxes, and the tip's drawn texts are then the home screen's), with the frame's
 * style sheet minified and the tip's styles after it in one style element.
 */
export function withStartTip(html, css) {
  const page = html.replace(/\s*<!--[\s\S]*?-->/g, '').replace(/>\s+</g, '><');
  if (!FRAME_STYLES.test(page)) throw new Error('index.html: kein <style> gefunden');
  if (!TIP_TEMPLATE.test(page)) throw new Error('index.html: keine Vorlage start-tip gefunden');
  return page.replace(FRAME_STYLES, (_, own) => `<style>${minifiedCss(own)}${css}</style>`);
}

/**
 * Writes the script as `start-frame.js` into `dir` and, with its styles, adds them and the tip's
 * template to the page there. The development server's page needs none: there the app starts itself and no tip is drawn.
 */
export function bundleStartFrameInto(dir, { withStyles = true } = {}) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'start-frame.js'), bundleStartFrame());
  if (!withStyles) return;
  const indexFile = join(dir, 'index.html');
  writeFileSync(indexFile, withStartTip(readFileSync(indexFile, 'utf8'), startTipStyles()));
}

export default { name: 'bundle-start-frame', run: ({ dir }) => bundleStartFrameInto(dir) };
