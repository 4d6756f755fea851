/*
 * Runs ShareLauncher against fake ports that write each call into one shared log, so a test
 * compares what was called, with which text and in which order. setUp decides whether the host can
 * share and whether copying fails, then returns the log, the notices and a start function. Both
 * the launcher and the log live through a whole test, so successive starts build on each other.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core/components';
import { settings } from '../../settings';
import { BROWSER } from '../../platform/ports/browser-port';
import { CLIPBOARD } from '../../platform/ports/clipboard-port';
import { SHARE, SharePort } from '../../platform/ports/share-port';
import { ShareLauncher } from './share-launcher';
import { ShareContent, shareTargetNamed } from './share-targets';

const content: ShareContent = { message: 'Heute live: Pokalfinale', subject: 'Arena Blick', pasteHint: '' };

function setUp(options: { canShare: boolean; copyFails?: boolean }) {
  // One list for all fakes, because the order across ports matters: the copy has to come before
  // the page opens, and the notice after both.
  const used: string[] = [];
  const notices: { message: string; dismissed: boolean }[] = [];
  const share: SharePort = {
    canShare: () => Promise.resolve(options.canShare),
    viaFacebook: (s) => Promise.resolve(void used.push(`share.viaFacebook ${s.message}`)),
    viaInstagram: (s) => Promise.resolve(void used.push(`share.viaInstagram ${s.message}`)),
    // The mail port receives the message as its body, so the log shows the same text as for the
    // other routes.
    viaEmail: (s) => Promise.resolve(void used.push(`share.viaEmail ${s.body}`)),
    sheet: (s) => Promise.resolve(void used.push(`share.sheet ${s.message}`)),
  };
  const toasts = {
    create: (toast: ToastOptions) => {
      // The same object stays in the list and is changed by dismiss later, so a test can read
      // afterwards which notices were taken away.
      const notice = { message: String(toast.message), dismissed: false };
      notices.push(notice);
      return Promise.resolve({
        // Logged when presented, not when created, so the log gives the moment the user would see
        // the notice.
        present: () => Promise.resolve(void used.push(`notice ${notice.message}`)),
        dismiss: () => Promise.resolve((notice.dismissed = true)),
        // Never settles, so the launcher's own handler does not clear its current notice. The
        // first notice is still held when a second one arrives, and closeNotice has to dismiss it.
        onDidDismiss: () => new Promise(() => undefined),
      });
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: SHARE, useValue: share },
      {
        provide: BROWSER,
        useValue: { open: (url: string) => Promise.resolve(void used.push(`open ${url}`)) },
      },
      {
        provide: CLIPBOARD,
        useValue: {
          writeText: (text: string) => {
            // Logged before the outcome is chosen, so a refused copy still appears as an attempt.
            used.push(`copy ${text}`);
            return options.copyFails ? Promise.reject(new Error('verweigert')) : Promise.resolve();
          },
        },
      },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const launcher = TestBed.inject(ShareLauncher);
  // The assertion holds for names in SHARE_TARGETS; any other name would pass undefined on and
  // fail inside start.
  const start = (name: string) => launcher.start(shareTargetNamed(name)!, content);
  return { used, notices, start };
}

const text = encodeURIComponent(content.message);

describe('ShareLauncher', () => {
  it('hands every target to the host when it has share services', async () => {
    const { used, start } = setUp({ canShare: true });
    for (const name of ['facebook', 'instagram', 'mail', 'whatsapp']) await start(name);
    expect(used).toEqual([
      `share.viaFacebook ${content.message}`,
      `share.viaInstagram ${content.message}`,
      `share.viaEmail ${content.message}`,
      `share.sheet ${content.message}`,
    ]);
  });

  it('without them opens the share page, copying first where the page drops the text, and keeps mail', async () => {
    const { used, start } = setUp({ canShare: false });
    for (const name of ['whatsapp', 'facebook', 'mail']) await start(name);
    // ShareContent has no link of its own; the launcher fills it in from the settings.
    const link = encodeURIComponent(settings.imprint.website);
    // WhatsApp's page takes the text, so nothing is copied and no notice follows. Mail has no web
    // step and reaches viaEmail although canShare is false.
    expect(used).toEqual([
      `open https://wa.me/?text=${text}`,
      `copy ${content.message}`,
      `open https://www.facebook.com/sharer/sharer.php?u=${link}&quote=${text}`,
      'notice Text kopiert – füge ihn in Facebook ein',
      `share.viaEmail ${content.message}`,
    ]);
  });

  it('copies for an app without a share page, one notice at a time', async () => {
    const { used, notices, start } = setUp({ canShare: false });
    await start('instagram');
    await start('skype');
    expect(used).toEqual([
      `copy ${content.message}`,
      'notice Text kopiert – füge ihn in Instagram ein',
      `copy ${content.message}`,
      'notice Text kopiert – füge ihn in Skype ein',
    ]);
    expect(notices.map((n) => n.dismissed)).toEqual([true, false]);
  });

  it('says so when the browser keeps the text from the clipboard', async () => {
    const { used, start } = setUp({ canShare: false, copyFails: true });
    // The launcher turns the rejected copy into false after a console.warn; the stub keeps that
    // expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start('instagram');
    expect(used).toEqual([
      `copy ${content.message}`,
      'notice Text ließ sich nicht kopieren – teile ihn über eine andere App',
    ]);
  });
});
