/**
 * Start-up, in the order it happens:
 * 1. `index.html` paints the start frame; its script (`src/start-frame/`) asks for today's tip and grouped
 *    day, drawing the tip if it comes first, then for the app's files.
 * 2. `main.ts` picks the host adapters and bootstraps the shell in a task of its own (`next-task.ts`);
 *    Ionic comes up without the parts start-up never uses (`ionic-providers.ts`, `back-button.ts`).
 * 3. The shell runs `StartUp` below: host ready, device, status bar, push, splash.
 * 4. The home screen is drawn a task after the shell, the backend client taking the frame's two answers over
 *    (`services/backend/early-answers.ts`), and takes over from the frame (`start-frame-handover.ts`).
 * 5. Settled (`start-up-settled.ts`): its requests answered, the app stable, the browser idle.
 * 6. Deferred work: the listing's files fetched ahead (`listing-prefetch.ts`), the side menu's code and,
 *    at the first touch, its drawing (`side-menu-loading.ts`), the offline worker and its update notice
 *    (`late-service-worker.ts`), the system's back (`late-back-navigation.ts`); alerts load when first
 *    shown (`lazy-alerts.ts`).
 */
import { Injectable, inject } from '@angular/core';
import { DEVICE, DeviceInfo } from '../../platform/ports/device-port';
import { HOST_READY } from '../../platform/ports/host-ready-port';
import { PUSH } from '../../platform/ports/push-port';
import { SPLASH } from '../../platform/ports/splash-port';
import { STATUS_BAR } from '../../platform/ports/status-bar-port';
import { GlobalsProvider } from '../../services/globals-provider';
import { platformName } from '../../services/records/device-data';
import { PushRegistration } from '../push-registration';

const majorVersion = (osVersion: string): number => parseInt(osVersion, 10);

const logFailure =
  (what: string) =>
  (error: unknown): void =>
    console.warn(`${what}:`, error);

/** The launch sequence of the app shell. */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly hostReady = inject(HOST_READY);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly push = inject(PUSH);
  private readonly splash = inject(SPLASH);
  private readonly globals = inject(GlobalsProvider);
  private readonly pushRegistration = inject(PushRegistration);

  async run(): Promise<void> {
    try {
      await this.hostReady.ready();
      const info = await this.device.getInfo();
      this.globals.device.set(info);
      this.globals.deviceData.platform = platformName(info.operatingSystem);
      this.styleStatusBar(info);
      this.setUpPush();
      await this.push.removeAllDelivered();
      await this.splash.hide();
    } catch (error) {
      // The splash stays only on a real device; the app itself keeps working.
      console.warn('Start-up stopped:', error);
    }
  }

  private styleStatusBar(info: DeviceInfo): void {
    if (info.operatingSystem === 'android' && majorVersion(info.osVersion) > 6) {
      this.statusBar.setOverlaysWebView(true).catch(logFailure('Status bar'));
      this.statusBar.setStyleDark().catch(logFailure('Status bar'));
    } else if (info.operatingSystem === 'ios') {
      this.statusBar.setStyleDark().catch(logFailure('Status bar'));
    }
  }

  /**
   * Asks for permission without waiting; the answer is handled whenever it arrives.
   * Where a prompt needs the user's tap, only a permission given earlier counts here.
   */
  private setUpPush(): void {
    const permission = this.push.asksOnTap ? this.push.checkPermission() : this.push.requestPermission();
    permission
      .then((answer) => (answer === 'granted' ? this.pushRegistration.start() : undefined))
      .catch(logFailure('Push'));
  }
}
