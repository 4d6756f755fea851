import { focusControl } from './focus-return';

/**
 * Tab and Shift+Tab go round the menu's entries. The screen behind is inert
 * while the menu is open, so without this the focus would leave the page.
 */
export function keepTabInMenu(event: KeyboardEvent, menu: HTMLElement): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const entries = [...menu.querySelectorAll<HTMLElement>('ion-item')];
  if (entries.length === 0) return;
  const first = entries[0];
  const last = entries[entries.length - 1];
  const active = menu.ownerDocument.activeElement;
  const next = event.shiftKey
    ? active === first || active === menu
      ? last
      : null
    : active === last
      ? first
      : null;
  if (!next) return;
  event.preventDefault();
  focusControl(next);
}
