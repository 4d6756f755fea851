import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SwUpdate } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { filter } from 'rxjs';
import { CLOCK } from '../../platform/ports/clock-port';

/** Set in the tab's session once a broken cache made the app reload, so it never reloads in a loop. */
export const UNRECOVERABLE_RELOAD_KEY = 'arenaUnrecoverableReload';

/**
 * Tells the user when the worker has a new version of the app ready, without
 * interrupting: a notice at the bottom with "Neu laden". When the worker can no
 * longer serve this version's files, the page reloads once by itself.
 */
@Injectable()
export class UpdateNotice {
  private readonly updates = inject(SwUpdate);
  private readonly toasts = inject(ToastController);
  private readonly doc = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly clock = inject(CLOCK);
  private noticeShown = false;

  watch(): void {
    this.updates.versionUpdates
      .pipe(
        filter((event) => event.type === 'VERSION_READY'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.offerReload());
    this.updates.unrecoverable
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.reloadOnce(event.reason));
    // An installed app may stay open for days; it looks for a new version whenever it comes back.
    const lookWhenVisible = (): void => {
      if (this.doc.visibilityState !== 'visible') return;
      this.updates.checkForUpdate().catch((error: unknown) => console.info('Keine Update-Prüfung:', error));
    };
    this.doc.addEventListener('visibilitychange', lookWhenVisible);
    this.destroyRef.onDestroy(() => this.doc.removeEventListener('visibilitychange', lookWhenVisible));
  }

  private async offerReload(): Promise<void> {
    if (this.noticeShown) return;
    this.noticeShown = true;
    const notice = await this.toasts.create({
      message: 'Neue Version verfügbar',
      position: 'bottom',
      // The app's own colours: its text and both buttons in the contrast colour.
      color: 'primary',
      // Ionic takes its toasts out of the Tab order (tabindex -1 on the host); this one's buttons stay in it.
      htmlAttributes: { tabindex: null },
      buttons: [
        { text: 'Neu laden', handler: () => this.doc.location.reload() },
        { text: 'Später', role: 'cancel' },
      ],
    });
    void notice.onDidDismiss().then(() => (this.noticeShown = false));
    await notice.present();
  }

  private reloadOnce(reason: string): void {
    if (this.firstReloadForIt()) this.doc.location.reload();
    else console.warn('Service worker: App-Dateien nicht mehr verfügbar:', reason);
  }

  /** True when this tab has not yet reloaded for a broken cache, and now remembers that it does. */
  private firstReloadForIt(): boolean {
    try {
      const session = this.doc.defaultView?.sessionStorage;
      if (!session || session.getItem(UNRECOVERABLE_RELOAD_KEY) !== null) return false;
      session.setItem(UNRECOVERABLE_RELOAD_KEY, String(this.clock.now().getTime()));
      return true;
    } catch {
      // Without a session store a reload could repeat forever.
      return false;
    }
  }
}
