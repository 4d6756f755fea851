import { TestBed } from '@angular/core/testing';
import { alertController, initialize, loadingController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { BACK_BUTTON } from '../platform/ports/back-button-port';
import { NativeBackButton } from '../platform/native/native-back-button';
import { AppPluginPart } from '../platform/native/native-plugins';
import { recording } from '../platform/native/recording-stand-in';
import { BackLayers } from './back-layers';
import { BackNavigation } from './back-navigation';
import { Navigation } from './navigation';

type Listener = () => void;

/**
 * The App plugin as Android runs it: a press reaches the app only once it
 * has a listener, and then also as the document's `backbutton` event.
 */
function appStandIn() {
  const listeners: Listener[] = [];
  const plugin = recording({
    addListener: ((_event: string, listener: Listener) => {
      listeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }) as AppPluginPart['addListener'],
    exitApp: () => Promise.resolve(),
  });
  // Without a listener nothing is dispatched, so a `NativeBackButton` that never registered would
  // make the presses in these tests do nothing.
  const press = (): void => {
    for (const listener of listeners) listener();
    if (listeners.length > 0) document.dispatchEvent(new Event('backbutton'));
  };
  return { plugin, press };
}

/** A navigation stack of `screens` screens that only counts. */
function stackOf(screens: number) {
  const changed = new Set<Listener>();
  // The methods read `stack.screens`, not the parameter, so a test sees each pop in the same
  // object it was given.
  const stack = {
    screens,
    canGoBack: () => Promise.resolve(stack.screens > 1),
    length: () => Promise.resolve(stack.screens),
    pop: () => {
      // The count drops before the listeners run, because `BackNavigation` recounts its steps when
      // it is told of a change.
      stack.screens--;
      for (const listener of changed) listener();
      return Promise.resolve();
    },
    onChange: (listener: Listener) => {
      changed.add(listener);
      return () => changed.delete(listener);
    },
  };
  return stack;
}

/** Ionic's hardware back handling, as the app starts it: `ion-app` turns it on when it has loaded. */
async function ionicStarted(): Promise<void> {
  // The configuration comes before `ion-app` is defined, since the component reads it while
  // loading. Without animations the overlays open and close at once.
  initialize({ hardwareBackButton: true, animated: false });
  for (const define of [defineApp, defineAlert, defineLoading]) define();
  document.body.append(document.createElement('ion-app'));
  let heard = false;
  const hear = (): void => void (heard = true);
  document.addEventListener('ionBackButton', hear);
  // `ion-app` loads asynchronously and gives no sign here that it is listening, so probe events
  // are sent until one comes back as `ionBackButton`.
  await vi.waitFor(() => {
    document.dispatchEvent(new Event('backbutton'));
    expect(heard).toBe(true);
  });
  document.removeEventListener('ionBackButton', hear);
}

async function started(screens: number) {
  const { plugin, press } = appStandIn();
  const stack = stackOf(screens);
  TestBed.configureTestingModule({
    providers: [
      { provide: Navigation, useValue: stack },
      { provide: BACK_BUTTON, useValue: new NativeBackButton(plugin) },
    ],
  });
  await TestBed.inject(BackNavigation).start();
  // Counted anew on each call, as the plugin goes on recording after the start.
  const exits = () => plugin.calls.filter((call) => call.method === 'exitApp').length;
  return { plugin, press, stack, exits, layers: TestBed.inject(BackLayers) };
}

describe('NativeBackButton', () => {
  beforeAll(ionicStarted);

  it('takes the back button from the plugin once started', async () => {
    const { plugin } = await started(1);
    expect(plugin.calls.map((call) => [call.method, call.args[0]])).toEqual([['addListener', 'backButton']]);
  });

  it('closes the alert, then the dialog, then pops each screen, then leaves the app on the root', async () => {
    const { press, stack, exits, layers } = await started(3);
    const dialogClosed = vi.fn();
    // The closer reports its own closing, as a real dialog would; otherwise the layer would stay
    // on top and take the following presses too.
    const closed = layers.opened(() => {
      dialogClosed();
      closed();
    });
    const alert = await alertController.create({ header: 'Arenablick', message: 'Hinweis', buttons: ['Ok'] });
    await alert.present();

    press();
    // The alert's handler outranks the dialog's, 100 against 99.5, so this press must leave the
    // dialog and the three screens untouched.
    expect(await alert.onDidDismiss()).toMatchObject({ role: 'backdrop' });
    expect([stack.screens, dialogClosed.mock.calls.length]).toEqual([3, 0]);

    // Ionic ignores a press while an earlier handler is still running, so the press is repeated
    // until one gets through.
    await vi.waitFor(() => {
      press();
      expect(dialogClosed).toHaveBeenCalledOnce();
    });
    expect(stack.screens).toBe(3);

    for (const screens of [2, 1]) {
      await vi.waitFor(() => {
        // A pop happens a little after its press. From 3 towards 2 the first check still sees 3
        // and fails; the next try finds 2 and does not press again, which would pop one screen too
        // many.
        if (stack.screens > screens) press();
        expect(stack.screens).toBe(screens);
      });
    }
    expect(exits()).toBe(0);
    await vi.waitFor(() => {
      press();
      // Leaving also follows its press with a delay, so repeated tries may record more than one
      // exit.
      expect(exits()).toBeGreaterThan(0);
    });
    expect(stack.screens).toBe(1);
  });

  // The loading overlay does not close on back, so the press falls through to the screens'
  // handler, which finds the overlay shown and does nothing.
  it('leaves the screen alone while the loading overlay is shown', async () => {
    const { press, stack, exits } = await started(2);
    const loading = await loadingController.create({ message: 'Bitte warten...' });
    await loading.present();
    press();
    press();
    await loading.dismiss();
    expect([stack.screens, exits()]).toEqual([2, 0]);
    await vi.waitFor(() => {
      press();
      expect(stack.screens).toBe(1);
    });
  });
});
