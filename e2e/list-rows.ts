import { expect, Locator } from '@playwright/test';

/** What one drawn row of the hour list shows. */
export interface ListRowSeen {
  id: string;
  /** The row's whole text, as a reader gets it. */
  text: string;
  time: string;
  sport: string;
  title: string;
  pay: string;
  live: boolean;
  logo: string;
  logoAlt: string;
}

export interface ListSeen {
  /** In list order; a broadcast drawn in two places is here twice. */
  rows: ListRowSeen[];
  /** The headings of the groups with rows, top to bottom. */
  headings: string[];
  /** Whether the row looked for was found; it is then on screen. */
  found: boolean;
}

/**
 * Scrolls the windowed hour list from the top, collecting every row and
 * heading it draws. With `wanted` it stops at that broadcast's row, scrolled
 * into view; otherwise it goes to the end and puts the scroll position back.
 */
function walkList(view: Locator, wanted: string | null): Promise<ListSeen> {
  return view.locator('.scroller').evaluate(async (scroller, wantedId) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // Soft hyphens are drawn only where a line breaks, and a dash between two names is bound to the
    // one before it by a no-break space; a reader gets the words without either.
    const plain = (value: string | null | undefined) =>
      (value ?? '').replaceAll('\u00ad', '').replaceAll('\u00a0', ' ');
    const text = (root: Element, selector: string) => plain(root.querySelector(selector)?.textContent).trim();
    // What is drawn, with any hyphens that only the style sheet draws.
    const drawn = (root: Element, selector: string): string => {
      const walk = (node: Node): string => {
        if (!(node instanceof Element)) return plain(node.textContent);
        const before = getComputedStyle(node, '::before').content;
        const added = /^".*"$/.test(before) ? before.slice(1, -1) : '';
        return added + [...node.childNodes].map(walk).join('');
      };
      const element = root.querySelector(selector);
      return element ? walk(element).trim() : '';
    };
    const canvasTop = () => scroller.firstElementChild?.getBoundingClientRect().top ?? 0;
    const rows = new Map<string, ListRowSeen>();
    const headings = new Map<number, string>();
    const before = scroller.scrollTop;
    let top = 0;
    let disturbed = 0;
    let height = scroller.scrollHeight;
    let restarts = 0;
    while (top <= scroller.scrollHeight) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await frame();
      // A list replaced during the walk (a search, a day load) would give rows of both: start over.
      if (scroller.scrollHeight !== height && restarts++ < 5) {
        height = scroller.scrollHeight;
        rows.clear();
        headings.clear();
        top = 0;
        continue;
      }
      // The listing's own scroll to its hour may land in between: then this step is taken again.
      const settled = Math.min(top, scroller.scrollHeight - scroller.clientHeight);
      if (Math.abs(scroller.scrollTop - settled) > 1 && disturbed++ < 10) continue;
      scroller.querySelectorAll('section[data-group]').forEach((section) => {
        headings.set(Number(section.getAttribute('data-group')), text(section, 'h2'));
      });
      let lowest = 0;
      for (const row of scroller.querySelectorAll('button.row[data-id]')) {
        const id = row.getAttribute('data-id') ?? '';
        if (id === wantedId) {
          row.scrollIntoView({ block: 'center' });
          await frame();
          return { rows: [...rows.values()], headings: [...headings.values()], found: true };
        }
        lowest = Math.max(lowest, row.getBoundingClientRect().top - canvasTop());
        // Keyed by place, so a broadcast drawn twice counts twice.
        const group = Number(row.closest('section')?.getAttribute('data-group'));
        const position = Number(row.closest('li')?.getAttribute('aria-posinset'));
        const place = `${String(group).padStart(4, '0')}:${String(position).padStart(6, '0')}`;
        if (rows.has(place)) continue;
        // The channel's logo, or its name drawn where it has none.
        const logo = row.querySelector('img.logo');
        const logoName = row.querySelector('.channel-name');
        rows.set(place, {
          id,
          text: plain(row.textContent),
          time: text(row, '.time'),
          sport: drawn(row, '.sport'),
          title: text(row, '.title'),
          pay: text(row, '.pay'),
          live: !!row.querySelector('.live'),
          logo: logo?.getAttribute('src') ?? '',
          logoAlt: logo?.getAttribute('alt') ?? plain(logoName?.textContent ?? ''),
        });
      }
      // On to the lowest drawn row: everything above it has been seen.
      top = Math.max(top + Math.ceil(scroller.clientHeight / 2), Math.floor(lowest));
    }
    scroller.scrollTop = before;
    scroller.dispatchEvent(new Event('scroll'));
    await frame();
    const byKey = <T>(map: Map<string | number, T>) =>
      [...map.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, value]) => value);
    return { rows: byKey(rows), headings: byKey(headings), found: false };
  }, wanted);
}

/**
 * Waits for the listing's own scroll to the hour of the page's clock, which it takes
 * a moment after it is shown: the hour's first heading at the top, or the list at its end.
 */
export async function untilScrolledToHour(view: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        view.locator('.scroller').evaluate((scroller) => {
          const section = scroller.querySelector<HTMLElement>(
            `section[data-hour="${new Date().getHours()}"]`,
          );
          if (!section) return false;
          const top = Math.min(parseFloat(section.style.top), scroller.scrollHeight - scroller.clientHeight);
          return Math.abs(scroller.scrollTop - top) <= 1;
        }),
      { message: 'the list scrolled to its hour' },
    )
    .toBe(true);
}

/** Every row and heading of the list, the list scrolled from end to end. */
export function seenList(view: Locator): Promise<ListSeen> {
  return walkList(view, null);
}

/** The ids of every row of the list, in list order. */
export async function seenListIds(view: Locator): Promise<string[]> {
  return (await seenList(view)).rows.map((row) => row.id);
}

/** Scrolls the list until the broadcast's row is drawn and on screen; the row's locator. */
export async function revealListRow(view: Locator, id: number | string): Promise<Locator> {
  if (!(await walkList(view, String(id))).found) throw new Error(`no list row for broadcast ${id}`);
  return view.locator(`button.row[data-id="${id}"]`);
}
