import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { menuController } from '@ionic/core/components';
import { StartUpSettled } from './start-up-settled';

/**
 * When the side menu comes. Its code is fetched once start-up has settled, so
 * it never competes with the home screen's own files and answers; the menu is
 * drawn at the first touch or key press, since drawing it is one of the
 * longest tasks of the app and the page should not be blocked while nobody
 * asks for it. A tap on its button before then opens it once it is drawn.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoading {
  private readonly doc = inject(DOCUMENT);
  private readonly touched = signal(false);
  private openOnArrival = false;

  readonly codeWanted = inject(StartUpSettled).isDone;
  readonly wanted = this.touched.asReadonly();

  constructor() {
    const firstTouch = () => this.touched.set(true);
    const options = { capture: true, passive: true, once: true } as const;
    const types = ['pointerdown', 'keydown'] as const;
    for (const type of types) this.doc.addEventListener(type, firstTouch, options);
    inject(DestroyRef).onDestroy(() => {
      for (const type of types) this.doc.removeEventListener(type, firstTouch, options);
    });
  }

  /** A tap on a menu button. Ionic's button itself opens a menu that is already in the page. */
  buttonTapped(): void {
    if (this.doc.querySelector('ion-menu')) return;
    this.openOnArrival = true;
    this.touched.set(true);
  }

  /** The menu is drawn: it opens if its button was tapped while it was on its way. */
  async arrived(): Promise<void> {
    if (!this.openOnArrival) return;
    this.openOnArrival = false;
    // Drawn by Angular before Ionic has made the element its own; Ionic's controller waits until it is ready.
    await customElements.whenDefined('ion-menu');
    await menuController.open();
  }
}
