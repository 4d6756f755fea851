import { Locator } from '@playwright/test';

/**
 * Words drawn over two lines although they would fit on one line of their
 * element: each word (split at blanks and after hyphens, soft ones too, which
 * are drawn as "-" where the line breaks) of each text in the matched elements
 * is measured by its line boxes. Text in shadow roots is not looked at; slotted
 * text is.
 */
export function brokenWords(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((roots) => {
    const broken: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
        const owner = text.parentElement!;
        const box = owner.getBoundingClientRect();
        for (const match of text.data.matchAll(/[^\s\u00ad-]+-?/g)) {
          // Letter by letter: after a break at a soft hyphen, the range of the next letter
          // also holds the drawn hyphen at the end of the line before.
          const lines = new Set<number>();
          let width = 0;
          for (let i = match.index; i < match.index + match[0].length; i++) {
            const range = document.createRange();
            range.setStart(text, i);
            range.setEnd(text, i + 1);
            const rect = [...range.getClientRects()].filter((r) => r.width > 0).pop();
            if (!rect) continue;
            lines.add(Math.round(rect.top));
            width += rect.width;
          }
          if (lines.size > 1 && width <= box.width) broken.push(match[0]);
        }
      }
    }
    return broken;
  });
}

/**
 * Words that a drawn line ends inside of without a hyphen: each word (split at
 * blanks and after hyphens) of each text in the matched elements is followed
 * letter by letter, and a change of line is allowed only at a soft hyphen
 * (drawn as "-" where the line breaks). A word that runs out of its box on one
 * line is not torn. Soft hyphens are left out of the words returned.
 */
export function tornWords(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((roots) => {
    const torn: string[] = [];
    const lineOf = (text: Text, at: number): number | null => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      // The letter after a break also gets an empty box at the end of the line before.
      const rect = [...range.getClientRects()].filter((r) => r.width > 0).pop();
      return rect ? Math.round(rect.top + rect.height / 2) : null;
    };
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
        for (const match of text.data.matchAll(/[^\s-]+-?/g)) {
          let line: number | null = null;
          let atSoftHyphen = false;
          for (let i = match.index; i < match.index + match[0].length; i++) {
            if (text.data[i] === '\u00ad') {
              atSoftHyphen = true;
              continue;
            }
            const here = lineOf(text, i);
            if (here === null) continue;
            // Half a line apart at least: letters of one line differ by a pixel or two.
            if (line !== null && Math.abs(here - line) > 4 && !atSoftHyphen) {
              torn.push(match[0].replaceAll('\u00ad', ''));
              break;
            }
            line = here;
            atSoftHyphen = false;
          }
        }
      }
    }
    return torn;
  });
}
