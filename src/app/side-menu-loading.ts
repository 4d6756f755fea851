import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { menuController } from '@ionic/core/components';
import { StartUpSettled } from './start-up-settled';

/**
 * When the side menu's code comes: once start-up has settled, so it never
 * competes with the home screen's own files and answers, or at once when its
 * button is tapped before then. Such a tap opens the menu when it arrives.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoading {
  private readonly doc = inject(DOCUMENT);
  private readonly settled = inject(StartUpSettled).isDone;
  private readonly tapped = signal(false);
  private openOnArrival = false;
  private markDrawn!: () => void;

  /** Resolves once the menu is drawn, for work that should follow it rather than compete with it. */
  readonly drawn = new Promise<void>((done) => (this.markDrawn = done));

  readonly wanted = computed(() => this.settled() || this.tapped());

  /** A tap on a menu button. Ionic's button itself opens a menu that is already in the page. */
  buttonTapped(): void {
    if (this.doc.querySelector('ion-menu')) return;
    this.openOnArrival = true;
    this.tapped.set(true);
  }

  private readonly isDrawn = signal(false);
  /** The same moment as a signal. */
  readonly hasArrived = this.isDrawn.asReadonly();

  /** The menu is drawn: it opens if its button was tapped while it was on its way. */
  async arrived(): Promise<void> {
    this.markDrawn();
    this.isDrawn.set(true);
    if (!this.openOnArrival) return;
    this.openOnArrival = false;
    // Drawn by Angular before Ionic has made the element its own; Ionic's controller waits until it is ready.
    await customElements.whenDefined('ion-menu');
    await menuController.open();
  }
}
