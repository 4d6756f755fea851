import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Locator } from '@playwright/test';

// Run as the test's own script: the app's content security policy admits no injected script tag.
const aceScript = `${readFileSync(
  createRequire(__filename).resolve('accessibility-checker-engine/ace.js'),
  'utf8',
)};\nwindow.ace = ace;`;

interface AceResult {
  ruleId: string;
  value: [string, string];
  path: { dom: string };
  message: string;
}

/**
 * What IBM Equal Access's rule engine finds against WCAG 2.5.3 (label in name)
 * inside the element: a control whose accessible name does not hold the text it shows.
 * Each finding is the element's DOM path and the engine's message.
 */
export async function labelNotInName(scope: Locator): Promise<string[]> {
  const page = scope.page();
  if (!(await page.evaluate(() => 'ace' in window))) await page.evaluate(aceScript);
  return scope.evaluate(async (root) => {
    const checker = new (window as unknown as { ace: { Checker: new () => AceChecker } }).ace.Checker();
    const report = await checker.check(root, ['IBM_Accessibility']);
    return report.results
      .filter((r) => r.ruleId === 'label_name_visible' && r.value[1] === 'FAIL')
      .map((r) => `${r.path.dom}: ${r.message}`);

    interface AceChecker {
      check(node: Element, policies: string[]): Promise<{ results: AceResult[] }>;
    }
  });
}
