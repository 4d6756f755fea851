import { SplashPort } from '../ports/splash-port';

/** A browser shows no splash screen, so there is nothing to hide. */
export class WebSplash implements SplashPort {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
