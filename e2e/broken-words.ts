import { Locator } from '@playwright/test';

/**
 * Words drawn over two lines although they would fit on one line of their
 * element: each word (split at blanks and after hyphens) of each text in the
 * matched elements is measured by its line boxes. Text in shadow roots is not
 * looked at; slotted text is.
 */
export function brokenWords(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((roots) => {
    const broken: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
        const owner = text.parentElement!;
        const box = owner.getBoundingClientRect();
        for (const match of text.data.matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          const lines = new Set(
            [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          );
          const width = [...range.getClientRects()].reduce((sum, r) => sum + r.width, 0);
          if (lines.size > 1 && width <= box.width) broken.push(match[0]);
        }
      }
    }
    return broken;
  });
}
