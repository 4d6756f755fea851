import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * One modal "Bitte warten..." overlay, shown at most once: several starters
 * may ask for it, the first hide ends it, and a show after that does nothing.
 */
export class LoadingOverlay {
  private shown: Promise<HTMLIonLoadingElement | null> | null = null;
  private ended = false;

  constructor(
    private readonly controller: LoadingController,
    private readonly message: string,
  ) {}

  show(): void {
    if (this.shown || this.ended) return;
    this.shown = this.controller
      .create({ message: this.message })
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
