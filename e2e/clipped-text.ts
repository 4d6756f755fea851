import { Locator } from '@playwright/test';

/**
 * The characters of an element's text that are not drawn: outside the box of any
 * ancestor that clips its overflow, or outside the window. Blanks are not counted.
 */
export function clippedCharacters(element: Locator): Promise<string> {
  return element.evaluate((root) => {
    const clips: DOMRect[] = [];
    for (let node: Element | null = root; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
        clips.push(node.getBoundingClientRect());
    }
    clips.push(new DOMRect(0, 0, innerWidth, innerHeight));
    const inside = (r: DOMRect, box: DOMRect) =>
      r.left >= box.left - 0.5 &&
      r.right <= box.right + 0.5 &&
      r.top >= box.top - 0.5 &&
      r.bottom <= box.bottom + 0.5;
    let hidden = '';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const value = text.textContent ?? '';
      for (let i = 0; i < value.length; i++) {
        if (/\s/.test(value[i])) continue;
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 || !clips.every((box) => inside(rect, box))) hidden += value[i];
      }
    }
    return hidden;
  });
}
