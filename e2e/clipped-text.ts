import { Locator } from '@playwright/test';

/**
 * The characters of the element's text that cannot be seen: outside the box of an
 * ancestor that hides its overflow (shadow roots included), or left or right of the
 * window. Text that a scrolling box can bring into view is not lost, so on that axis
 * boxes further out do not count. Characters inside elements matching `allowedCuts`
 * are not looked at; blanks are skipped, and so are soft hyphens, drawn only where a
 * line breaks.
 */
export function clippedCharacters(element: Locator, allowedCuts = ''): Promise<string> {
  return element.evaluate((root, allowed) => {
    const parentOf = (node: Node): Element | null =>
      (node instanceof Element || node instanceof Text ? node.assignedSlot : null) ??
      node.parentElement ??
      (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
    // What bounds a character on each axis, up to the first box that scrolls on that axis.
    const clipsOf = (node: Node): { box: DOMRect; x: boolean; y: boolean }[] => {
      const clips = [];
      let [freeX, freeY] = [false, false];
      for (let up = parentOf(node); up && !(freeX && freeY); up = parentOf(up)) {
        const style = getComputedStyle(up);
        const x = !freeX && /hidden|clip/.test(style.overflowX);
        const y = !freeY && /hidden|clip/.test(style.overflowY);
        if (x || y) clips.push({ box: up.getBoundingClientRect(), x, y });
        freeX ||= /auto|scroll/.test(style.overflowX);
        freeY ||= /auto|scroll/.test(style.overflowY);
      }
      if (!freeX) clips.push({ box: new DOMRect(0, 0, innerWidth, innerHeight), x: true, y: false });
      return clips;
    };
    const inside = (r: DOMRect, { box, x, y }: { box: DOMRect; x: boolean; y: boolean }) =>
      (!x || (r.left >= box.left - 0.5 && r.right <= box.right + 0.5)) &&
      (!y || (r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5));
    let hidden = '';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const owner = text.parentElement;
      if (!owner || (allowed && owner.closest(allowed))) continue;
      if (owner.checkVisibility && !owner.checkVisibility({ visibilityProperty: true })) continue;
      const value = text.textContent ?? '';
      if (!value.trim()) continue;
      const clips = clipsOf(text);
      for (let i = 0; i < value.length; i++) {
        if (/\s/.test(value[i]) || value[i] === '\u00ad') continue;
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 || !clips.every((clip) => inside(rect, clip))) hidden += value[i];
      }
    }
    return hidden;
  }, allowedCuts);
}
