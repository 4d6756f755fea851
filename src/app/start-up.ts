/*
 * Runs the app's launch steps in a fixed order: wait for the host, read the device info, share it
 * through the globals, style the status bar, start push, clear delivered notifications, hide the
 * splash. A failure in an awaited step is logged and skips all steps after it. Status bar calls
 * and the push set-up are not awaited, and log their own rejections, so they neither delay nor
 * stop the sequence.
 */
import { Injectable, inject } from '@angular/core';
import { DEVICE, DeviceInfo } from '../platform/ports/device-port';
import { HOST_READY } from '../platform/ports/host-ready-port';
import { PUSH } from '../platform/ports/push-port';
import { SPLASH } from '../platform/ports/splash-port';
import { STATUS_BAR } from '../platform/ports/status-bar-port';
import { GlobalsProvider } from '../services/globals-provider';
import { PushHandlers } from './push-handlers';

/** "iOS", "Android" or "unknown", as the push server knows an unregistered device. */
export function platformName(operatingSystem: string): string {
  // The match is exact, so "Android" with a capital gives "unknown".
  if (operatingSystem === 'ios') return 'iOS';
  if (operatingSystem === 'android') return 'Android';
  return 'unknown';
}

/**
 * Takes the leading digits: "13.4.1" gives 13. Text without them gives NaN, which fails the > 6
 * test below.
 */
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
  private readonly pushHandlers = inject(PushHandlers);

  async run(): Promise<void> {
    try {
      await this.hostReady.ready();
      const info = await this.device.getInfo();
      // Must come before push is set up, since the token handler reads this info.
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

  /** Asks for permission without waiting; the answer is handled whenever it arrives. */
  private setUpPush(): void {
    this.push
      .requestPermission()
      .then((permission) => {
        if (permission !== 'granted') return;
        // Listeners go first, so that the token registration yields finds its handler.
        this.push.listen(this.pushHandlers.listeners());
        return this.push.register();
      })
      .catch(logFailure('Push'));
  }
}
