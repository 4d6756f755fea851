/*
 * Hands the request to hide the splash screen to the native plugin, whose failure reaches the
 * caller.
 */
import { SplashPort } from '../ports/splash-port';
import { SplashPluginPart } from './native-plugins';

export class NativeSplash implements SplashPort {
  constructor(private readonly plugin: SplashPluginPart) {}

  hide(): Promise<void> {
    return this.plugin.hide();
  }
}
