/*
 * Translates the port's two status bar requests into the option objects the native plugin expects.
 * Nothing is caught, so a plugin rejection reaches the caller.
 */
import { Style } from '@capacitor/status-bar';
import { StatusBarPort } from '../ports/status-bar-port';
import { StatusBarPluginPart } from './native-plugins';

export class NativeStatusBar implements StatusBarPort {
  constructor(private readonly plugin: StatusBarPluginPart) {}

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return this.plugin.setOverlaysWebView({ overlay });
  }

  /** Light text for the app's dark header. */
  setStyleDark(): Promise<void> {
    return this.plugin.setStyle({ style: Style.Dark });
  }
}
