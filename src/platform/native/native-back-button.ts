import { BackButtonPort } from '../ports/back-button-port';
import { AppPluginPart } from './native-plugins';

/**
 * Android's back button. Without a listener of its own the App plugin steps
 * back in the web view's history, which this app does not keep; with one it
 * leaves back to the app and raises the document's `backbutton` event, which
 * Ionic's hardware back handling (on in the native shell) passes on.
 */
export class NativeBackButton implements BackButtonPort {
  constructor(private readonly plugin: AppPluginPart) {}

  async listen(): Promise<void> {
    // Ionic acts on the document's event; the listener only tells the plugin that the app takes back.
    await this.plugin.addListener('backButton', () => undefined);
  }

  /** The native back button keeps no history of its own. */
  stepsChanged(): void {
    // Nothing to keep in step.
  }

  exitApp(): Promise<void> {
    return this.plugin.exitApp();
  }
}
