import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { FailedLogos } from './failed-logos';

/** Marks the pictures inside a `appLogoFallback` host that are channel logos. */
export const LOGO_MARK = 'data-logo';

/**
 * Notes a channel logo that cannot be loaded (a file the app does not ship),
 * so the rows show the channel's name in its place. Load errors do not
 * bubble, so one capturing listener on the host covers every logo inside it:
 * a list of hundreds of rows pays nothing per row.
 */
@Directive({ selector: '[appLogoFallback]' })
export class LogoFallback {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const failed = inject(FailedLogos);
    const onError = (event: Event): void => {
      const image = event.target;
      if (!(image instanceof HTMLImageElement) || !image.hasAttribute(LOGO_MARK)) return;
      const source = image.getAttribute('src');
      if (source) failed.add(source);
    };
    host.addEventListener('error', onError, true);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('error', onError, true));
  }
}
