/*
 * Checks the build steps at two levels: called directly on small inputs, and by their traces in
 * the finished build under WWW_DIR, or www if that is unset. The build must therefore exist and
 * stem from the present sources before these tests run, since its script and page are compared
 * with freshly made output. Paths are relative, so the tests need the project's root as working
 * directory.
 */
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  bundleStartFrame,
  startTipStyles,
  withStartTip,
} from '../scripts/build-steps/bundle-start-frame.mjs';
import { runBuildSteps } from '../scripts/build-steps/steps.mjs';

test.describe('the steps after Angular’s build', () => {
  test('run in order on one context, and the one that fails stops the rest and is named', () => {
    const context = { dir: 'www', env: {}, keepStats: false };
    const ran: string[] = [];
    const step = (name: string, fails = false) => ({
      name,
      run: (given: typeof context) => {
        // Compares by identity, so handing a step a copy of the context fails, even one with equal
        // fields.
        expect(given).toBe(context);
        ran.push(name);
        if (fails) throw new Error('index.html fehlt');
      },
    });

    runBuildSteps(context, [step('first'), step('second')]);
    expect(ran).toEqual(['first', 'second']);

    // Emptied in place because the steps' closures push to this same array.
    ran.length = 0;
    expect(() => runBuildSteps(context, [step('first'), step('broken', true), step('third')])).toThrow(
      'Build-Schritt broken: index.html fehlt',
    );
    expect(ran).toEqual(['first', 'broken']);
  });

  test('bundle the start frame’s script, minified, without newer syntax than the oldest web views know', () => {
    const dir = 'src/start-frame';
    // Tests are left out, as their text would raise the size limit below without being part of the
    // bundle.
    const sources = readdirSync(dir).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
    const source = sources.map((file) => readFileSync(join(dir, file), 'utf8')).join('');
    const built = bundleStartFrame();
    expect(built.length).toBeLessThan(source.length / 2);
    expect(built).not.toContain('//');
    // The oldest web views know no catch without a binding, no arrow functions, no let or const.
    expect(built).not.toMatch(/catch\s*\{|=>|\b(?:let|const)\s/);
    expect(built).toContain('data-start-tap');
    const served = readFileSync(join(process.env['WWW_DIR'] ?? 'www', 'start-frame.js'), 'utf8');
    expect(served).toBe(built);
  });

  test('leave the page’s notes out, put the frame’s styles minified, the tip’s after them with its switch look shared with the home screen, and no blanks between tags into the page', () => {
    const css = startTipStyles();
    expect(css).toContain('.start-frame .ios .tip-push-track');
    // Eight-digit hex colours carry alpha; a web view that doesn't know them drops the whole
    // declaration.
    expect(css).not.toMatch(/#[0-9a-f]{8}\b/i);
    const template =
      '<template id="start-tip">\n  <!-- a note -->\n  <section>\n    <b>Presented by:</b>\n  </section>\n</template>';
    const head = '<head><!-- a note --><style>\n  a {\n    color: red;\n  }\n</style></head>';
    // The tip's styles directly follow a{color:red} in the same style element. Blanks between tags
    // go, but the one inside "Presented by:" stays.
    expect(withStartTip(`${head}<body>\n  <!-- the tip -->${template}</body>`, css)).toBe(
      `<head><style>a{color:red}${css}</style></head><body><template id="start-tip"><section><b>Presented by:</b></section></template></body>`,
    );
    expect(() => withStartTip(`<body>${template}</body>`, css)).toThrow('kein <style>');
    expect(() => withStartTip('<head><style></style></head><body></body>', css)).toThrow(
      'keine Vorlage start-tip',
    );
    const page = readFileSync(join(process.env['WWW_DIR'] ?? 'www', 'index.html'), 'utf8');
    // Searching with the closing tag proves that the tip's styles come last in their element; if
    // they are absent, indexOf gives -1 and the next check fails.
    const styles = page.indexOf(`${css}</style>`);
    expect(styles).toBeGreaterThan(0);
    expect(styles).toBeLessThan(page.indexOf('</head>'));
    expect(page).toContain('<template id="start-tip"><section class="start-tip"');
  });

  test('are not left out by a plain ng build: it stops with one line naming npm run build', () => {
    const www = process.env['WWW_DIR'] ?? 'www';
    // Read before the run, so that the last check notices a build that overwrote the page before
    // stopping.
    const page = readFileSync(join(www, 'index.html'), 'utf8');

    const result = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'build'], {
      encoding: 'utf8',
    });

    expect(result.status).not.toBe(0);
    // Both streams are joined and blank lines dropped, so one extra warning on either fails the
    // test.
    const lines = `${result.stdout}${result.stderr}`.split('\n').filter((line) => line.trim());
    expect(lines).toEqual([expect.stringContaining('`npm run build`')]);
    expect(readFileSync(join(www, 'index.html'), 'utf8')).toBe(page);
  });
});
