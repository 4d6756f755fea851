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

/**
 * Breaks at a soft hyphen that leave fewer than `least` letters on either side of
 * it within their word (split at anything but letters), as "Bo|chum"; and dashes
 * between two names that start a drawn line, as "Graz |- Hannover"; and breaks
 * inside one of the `wholeWords` (any case), as "Le|ague". Each is given with "|"
 * where the line breaks.
 */
export function stumblingBreaks(
  elements: Locator,
  { least = 3, wholeWords = [] as readonly string[] } = {},
): Promise<string[]> {
  return elements.evaluateAll(
    (roots, { fewest, whole }) => {
      const found: string[] = [];
      const letter = /[\p{L}\p{M}]/u;
      const lineOf = (text: Text, at: number): number | null => {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        const rect = [...range.getClientRects()].filter((r) => r.width > 0).pop();
        return rect ? Math.round(rect.top + rect.height / 2) : null;
      };
      // The nearest drawn character before or after `at`, skipping blanks and soft hyphens.
      const drawnLine = (text: Text, at: number, step: 1 | -1): number | null => {
        for (let i = at; i >= 0 && i < text.data.length; i += step) {
          if (/[\s\u00ad]/.test(text.data[i])) continue;
          return lineOf(text, i);
        }
        return null;
      };
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
          const data = text.data;
          for (let i = 0; i < data.length; i++) {
            const isSoft = data[i] === '\u00ad';
            const isDash =
              /[–-]/.test(data[i]) && /\s/.test(data[i - 1] ?? '') && /\s/.test(data[i + 1] ?? '');
            if (!isSoft && !isDash) continue;
            const before = drawnLine(text, i - 1, -1);
            const after = isSoft ? drawnLine(text, i + 1, 1) : lineOf(text, i);
            // Half a line apart at least: letters of one line differ by a pixel or two.
            if (before === null || after === null || Math.abs(after - before) <= 4) continue;
            if (isDash) {
              found.push(`${data.slice(Math.max(0, i - 12), i)}|${data.slice(i, i + 12)}`.trim());
              continue;
            }
            let start = i;
            while (start > 0 && (letter.test(data[start - 1]) || data[start - 1] === '\u00ad')) start--;
            let end = i + 1;
            while (end < data.length && (letter.test(data[end]) || data[end] === '\u00ad')) end++;
            const head = data.slice(start, i).replaceAll('\u00ad', '');
            const tail = data.slice(i + 1, end).replaceAll('\u00ad', '');
            const word = (head + tail).toLowerCase();
            const inside = (w: string) => {
              const at = word.indexOf(w);
              return at >= 0 && at < head.length && head.length < at + w.length;
            };
            if ([...head].length < fewest || [...tail].length < fewest || whole.some(inside)) {
              found.push(`${head}|${tail}`);
            }
          }
        }
      }
      return found;
    },
    { fewest: least, whole: wholeWords.map((w) => w.toLowerCase()) },
  );
}
