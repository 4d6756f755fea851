import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { FALLBACK_LOGO } from './channel-logo';

/** Marks the pictures inside a `appLogoFallback` host that are channel logos. */
export const LOGO_MARK = 'data-logo';

/**
 * Puts the default logo in place of a channel logo that cannot be loaded (a
 * file the app does not ship), so no broken picture shows. Load errors do not
 * bubble, so one capturing listener on the host covers every logo inside it:
 * a list of hundreds of rows pays nothing per row.
 */
@Directive({ selector: '[appLogoFallback]' })
export class LogoFallback {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('error', showFallbackLogo, true);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('error', showFallbackLogo, true));
  }
}

function showFallbackLogo(event: Event): void {
  const image = event.target;
  if (!(image instanceof HTMLImageElement) || !image.hasAttribute(LOGO_MARK)) return;
  // The default logo itself failing must not start a loop.
  if (image.getAttribute('src') === FALLBACK_LOGO) return;
  image.src = FALLBACK_LOGO;
}
