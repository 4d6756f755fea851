/*
 * Drives UpdateNotice through fakes, so no real worker, toast or page reload is involved. setUp
 * builds the fakes, provides them through TestBed and calls watch(), so a test begins with the
 * service already listening. The test then pushes events into the rig's subjects or fires
 * visibilitychange on the fake page, and reads the outcome from the recorded notices, the spies
 * and the session map. Toasts are created asynchronously, so the tests that look at them wait for
 * settle() first.
 */
import { DOCUMENT, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastButton, ToastOptions } from '@ionic/core/components';
import { Subject } from 'rxjs';
import { UNRECOVERABLE_RELOAD_KEY, UpdateNotice } from './update-notice';

interface Rig {
  versions: Subject<VersionEvent>;
  unrecoverable: Subject<UnrecoverableStateEvent>;
  checkForUpdate: ReturnType<typeof vi.fn>;
  notices: { options: ToastOptions; dismiss: () => void }[];
  reload: ReturnType<typeof vi.fn>;
  page: FakePage;
  session: Map<string, string>;
}

/**
 * Extending EventTarget gives real adding, removing and dispatching of listeners, so a test can
 * tell whether the service took its listener off again.
 */
class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  constructor(
    readonly location: { reload: () => void },
    readonly defaultView: { sessionStorage: Pick<Storage, 'getItem' | 'setItem'> } | null,
  ) {
    super();
  }
}

const version = { hash: 'a1', appData: {} };
const ready: VersionEvent = { type: 'VERSION_READY', currentVersion: version, latestVersion: version };

/**
 * With a storage passed in, `rig.session` stays empty, because only the default store writes to
 * that map.
 */
function setUp(storage?: Pick<Storage, 'getItem' | 'setItem'>): Rig {
  const session = new Map<string, string>();
  const sessionStorage = storage ?? {
    // A real Storage answers null for a missing key, and the service compares with `!== null`. The
    // map's undefined would count as "already reloaded" and suppress the first reload.
    getItem: (key: string) => session.get(key) ?? null,
    setItem: (key: string, value: string) => void session.set(key, value),
  };
  const reload = vi.fn();
  const page = new FakePage({ reload }, { sessionStorage });
  const rig: Rig = {
    versions: new Subject(),
    unrecoverable: new Subject(),
    checkForUpdate: vi.fn(() => Promise.resolve(false)),
    notices: [],
    reload,
    page,
    session,
  };
  const toasts = {
    create: async (options: ToastOptions) => {
      let dismissed = (): void => undefined;
      // The promise runs its callback at once, so `dismissed` is already the resolver when the
      // next line records it.
      const gone = new Promise<void>((done) => (dismissed = done));
      rig.notices.push({ options, dismiss: dismissed });
      return { present: () => Promise.resolve(), onDidDismiss: () => gone };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      UpdateNotice,
      { provide: DOCUMENT, useValue: page },
      { provide: ToastController, useValue: toasts },
      {
        provide: SwUpdate,
        useValue: {
          versionUpdates: rig.versions,
          unrecoverable: rig.unrecoverable,
          checkForUpdate: rig.checkForUpdate,
        },
      },
    ],
  });
  // A Subject does not replay, so watch() has to subscribe before the test pushes its first event.
  TestBed.inject(UpdateNotice).watch();
  return rig;
}

/**
 * The cast hides the undefined of a failed search; a test asking for a missing button then throws
 * when it reads `handler`.
 */
const button = (options: ToastOptions, text: string): ToastButton =>
  options.buttons?.find((b): b is ToastButton => typeof b !== 'string' && b.text === text) as ToastButton;
/**
 * A zero timer fires after the promise callbacks already queued, which is enough for the fakes'
 * resolved promises to run through.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('UpdateNotice', () => {
  it('offers a ready version once, in German, and “Neu laden” reloads the page', async () => {
    const rig = setUp();
    rig.versions.next(ready);
    // Arrives while the first toast is still being created. The service sets its flag before it
    // awaits, so this event is dropped.
    rig.versions.next(ready);
    await settle();
    expect(rig.notices.map((n) => n.options.message)).toEqual(['Neue Version verfügbar']);
    const options = rig.notices[0].options;
    expect(options.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
      'Neu laden',
      'Später',
    ]);
    expect(rig.reload).not.toHaveBeenCalled();
    void button(options, 'Neu laden').handler?.();
    expect(rig.reload).toHaveBeenCalledTimes(1);
  });

  it('offers a later version again once the notice was put away', async () => {
    const rig = setUp();
    rig.versions.next(ready);
    await settle();
    rig.notices[0].dismiss();
    // The service clears its flag in a promise callback after the dismissal; without this wait the
    // next event would still be ignored.
    await settle();
    rig.versions.next(ready);
    await settle();
    expect(rig.notices).toHaveLength(2);
  });

  it.each<VersionEvent['type']>([
    'VERSION_DETECTED',
    'NO_NEW_VERSION_DETECTED',
    'VERSION_INSTALLATION_FAILED',
  ])('says nothing on %s', async (type) => {
    const rig = setUp();
    rig.versions.next({ type, version, error: 'x' } as VersionEvent);
    await settle();
    expect(rig.notices).toEqual([]);
  });

  it('reloads once when the worker can no longer serve this version, never in a loop', () => {
    const rig = setUp();
    rig.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'Datei fehlt' });
    expect(rig.reload).toHaveBeenCalledTimes(1);
    expect(rig.session.has(UNRECOVERABLE_RELOAD_KEY)).toBe(true);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The key written by the first event is now found, so the service warns instead of reloading.
    rig.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'Datei fehlt' });
    expect(rig.reload).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('does not reload when the tab cannot remember having done so', () => {
    const rig = setUp({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('voll', 'QuotaExceededError');
      },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    rig.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'Datei fehlt' });
    expect(rig.reload).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('looks for a new version when the app comes back into view, and stops when its injector ends', async () => {
    const rig = setUp();
    rig.page.visibilityState = 'hidden';
    rig.page.dispatchEvent(new Event('visibilitychange'));
    expect(rig.checkForUpdate).not.toHaveBeenCalled();

    rig.page.visibilityState = 'visible';
    // A failed check, as when offline, must be caught by the service and end in `console.info`,
    // not as an unhandled rejection.
    rig.checkForUpdate.mockReturnValueOnce(Promise.reject(new Error('offline')));
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    rig.page.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(rig.checkForUpdate).toHaveBeenCalledTimes(1);
    info.mockRestore();

    // Destroys the injector, which runs the service's onDestroy callback. Were the listener still
    // attached, the next event would raise the count to 2.
    TestBed.resetTestingModule();
    rig.page.dispatchEvent(new Event('visibilitychange'));
    expect(rig.checkForUpdate).toHaveBeenCalledTimes(1);
  });
});
