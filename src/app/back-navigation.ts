import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { BackButtonEvent } from '@ionic/core/components';
import { menuController } from '@ionic/core/components';
import { BACK_BUTTON } from '../platform/ports/back-button-port';
import { BackLayers } from './back-layers';
import { Navigation } from './navigation';

/** Below Ionic's overlays (100) and side menu (99): back reaches the screens when nothing lies over them. */
const SCREENS_BACK_PRIORITY = 0;

/** The overlays that count as one step back each. */
const STEP_OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';
/** Over these back leaves the screens alone: the loading overlay, or an alert that only its button answers. */
const COVERING_OVERLAYS = `${STEP_OVERLAYS}, ion-loading`;

/** Ionic keeps a dismissed inline overlay in the page, marked hidden. */
const shownCount = (doc: Document, selector: string): number =>
  [...doc.querySelectorAll(selector)].filter((overlay) => !overlay.classList.contains('overlay-hidden'))
    .length;

/**
 * The system's back (Android's button, the browser's back) does what the
 * header's arrow does: it closes what lies over the screen first (through
 * Ionic's own handling of overlays and the side menu), then pops the top
 * screen, and on the root screen leaves the app. The host is told how many
 * such steps there are whenever that may have changed, so that the browser's
 * history keeps in step with the stack however a step was taken.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly doc = inject(DOCUMENT);
  private readonly navigation = inject(Navigation);
  private readonly layers = inject(BackLayers);
  private readonly backButton = inject(BACK_BUTTON);
  private counting = false;
  private countAgain = false;

  async start(): Promise<void> {
    this.doc.addEventListener('ionBackButton', (event) =>
      (event as BackButtonEvent).detail.register(SCREENS_BACK_PRIORITY, () => this.backOnScreens()),
    );
    const recount = (): void => void this.recount();
    // Ionic's overlays say so when presented and dismissed, its menu when opened and closed.
    for (const type of ['didPresent', 'didDismiss', 'ionDidOpen', 'ionDidClose'])
      this.doc.addEventListener(type, recount);
    this.navigation.onChange(recount);
    this.layers.onChange(recount);
    await this.backButton.listen();
    await this.recount();
  }

  private async backOnScreens(): Promise<void> {
    try {
      if (shownCount(this.doc, COVERING_OVERLAYS) === 0) {
        if (await this.navigation.canGoBack()) await this.navigation.pop();
        else await this.backButton.exitApp();
      }
    } finally {
      // Also when nothing moved, so that a browser's back that was refused is taken back.
      await this.recount();
    }
  }

  /** One count at a time; a change during a count asks for one more. */
  private async recount(): Promise<void> {
    if (this.counting) {
      this.countAgain = true;
      return;
    }
    this.counting = true;
    try {
      do {
        this.countAgain = false;
        this.backButton.stepsChanged(await this.steps());
      } while (this.countAgain);
    } finally {
      this.counting = false;
    }
  }

  private async steps(): Promise<number> {
    // Ionic marks an overlay hidden only after it has said that it is dismissed.
    await Promise.resolve();
    const screens = await this.navigation.length();
    const menu = (await menuController.isOpen()) ? 1 : 0;
    return Math.max(0, screens - 1) + shownCount(this.doc, STEP_OVERLAYS) + menu + this.layers.count();
  }
}
