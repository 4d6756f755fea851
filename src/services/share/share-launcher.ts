import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { settings } from '../../settings';
import { BROWSER } from '../../platform/ports/browser-port';
import { CLIPBOARD } from '../../platform/ports/clipboard-port';
import { SHARE } from '../../platform/ports/share-port';
import { copiedNotice, UNCOPIED_NOTICE } from './share-address';
import { ShareContent, ShareTarget, startShare, webShareStep } from './share-targets';

/**
 * Starts a share through the host's share services. A browser without them
 * opens the target's own share page with the text instead, or, for an app with
 * no such page, copies the text and says where to paste it: no tap does nothing.
 */
@Injectable({ providedIn: 'root' })
export class ShareLauncher {
  private readonly share = inject(SHARE);
  private readonly browser = inject(BROWSER);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly toasts = inject(ToastController);
  private notice: HTMLIonToastElement | null = null;

  async start(target: ShareTarget, content: ShareContent): Promise<void> {
    const step = webShareStep(target.name, {
      message: content.message,
      subject: content.subject,
      link: settings.imprint.website,
    });
    if (!step || (await this.share.canShare())) return startShare(this.share, target.route, content);
    // Copied before the share page takes the focus the clipboard needs; the page opened
    // before the notice animates, while the tap still allows opening one.
    const copied = step.pasteInto ? await this.copy(content.message) : false;
    if (step.address) await this.browser.open(step.address);
    if (step.pasteInto) await this.tell(copied ? copiedNotice(step.pasteInto) : UNCOPIED_NOTICE);
  }

  /** Takes the notice away, as when its screen is left. */
  async closeNotice(): Promise<void> {
    const notice = this.notice;
    this.notice = null;
    await notice?.dismiss();
  }

  private copy(text: string): Promise<boolean> {
    return this.clipboard.writeText(text).then(
      () => true,
      (error: unknown) => {
        console.warn('Zwischenablage:', error);
        return false;
      },
    );
  }

  /**
   * One notice at a time: a second tap replaces the first. It stays until
   * closed, so that nobody has to read it against a clock.
   */
  private async tell(message: string): Promise<void> {
    await this.closeNotice();
    const notice = await this.toasts.create({
      message,
      position: 'bottom',
      // The app's own colours, as its other notices.
      color: 'primary',
      // Ionic takes its toasts out of the Tab order (tabindex -1 on the host); this one's button stays in it.
      htmlAttributes: { tabindex: null },
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    this.notice = notice;
    void notice.onDidDismiss().then(() => {
      if (this.notice === notice) this.notice = null;
    });
    await notice.present();
  }
}
