import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * Ionic's overlays take the focus and keep Tab inside while shown; one that
 * only shows a wait can leave the keys where they are. (Ionic reads the flag
 * from the overlay element, for every kind of overlay.)
 */
interface FocusOptions {
  keyboardClose?: boolean;
  focusTrap?: boolean;
}

/**
 * One modal "Bitte warten..." overlay, shown at most once: several starters
 * may ask for it, the first hide ends it, and a show after that does nothing.
 * With `holdsFocus` false it blocks taps but leaves the focus and Tab alone.
 */
export class LoadingOverlay {
  private shown: Promise<HTMLIonLoadingElement | null> | null = null;
  private ended = false;

  constructor(
    private readonly controller: LoadingController,
    private readonly message: string,
    private readonly holdsFocus = true,
  ) {}

  show(): void {
    if (this.shown || this.ended) return;
    const focus: FocusOptions = this.holdsFocus ? {} : { keyboardClose: false, focusTrap: false };
    this.shown = this.controller
      .create({ message: this.message, ...focus })
      .then(async (overlay) => {
        // Hidden before it was ever presented: the created element must not linger.
        if (this.ended) {
          overlay.remove();
          return null;
        }
        await overlay.present();
        return overlay;
      })
      .catch((error: unknown) => {
        console.warn('Overlay:', error);
        return null;
      });
  }

  hide(): void {
    if (this.ended) return;
    this.ended = true;
    void this.shown?.then((overlay) => overlay?.dismiss());
  }
}
