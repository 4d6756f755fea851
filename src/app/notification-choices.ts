import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { GlobalsProvider } from '../services/globals-provider';
import { DeviceData } from '../services/records/device-data';
import { SettingData } from '../services/records/setting-data';
import { RestfullProvider } from '../services/restfull-provider';
import { SettingStore, SwitchedChoice } from '../services/storage/setting-store';

/** The overlay of a notification-choice request stays this long, whatever the answer. */
export const CHOICE_OVERLAY_MS = 5000;

const logSent = (answer: unknown): void => console.info('setNotificationChoice:', answer);
const logNotSent = (error: unknown): void => console.info('setNotificationChoice failed:', error);

/**
 * Whether a changed choice is worth a request: the push server reaches a phone,
 * and a browser once it has subscribed. Device information not read yet counts as neither.
 */
export function choicesReachPushServer(operatingSystem: string | undefined, deviceData: DeviceData): boolean {
  return operatingSystem === 'android' || operatingSystem === 'ios' || deviceData.platform === 'web';
}

/** What a screen's flip of a notification choice sets off, and the sending of the stored ones after a registration. */
@Injectable({ providedIn: 'root' })
export class NotificationChoices {
  private readonly settingStore = inject(SettingStore);
  private readonly globals = inject(GlobalsProvider);
  private readonly restfull = inject(RestfullProvider);
  private readonly loading = inject(LoadingController);

  /**
   * Inverts one choice of the record as stored now and stores it. Where the push server
   * reaches the device, the record goes out behind a "Bitte warten..." overlay that stays
   * CHOICE_OVERLAY_MS whatever the answer; elsewhere the change is only stored. Returns the
   * record stored. The overlay comes and the request goes only after this returns, so a
   * caller may still ask for push permission within the same tap.
   */
  flip(choice: SwitchedChoice): SettingData {
    const stored = this.settingStore.flip(choice);
    if (choicesReachPushServer(this.globals.device()?.operatingSystem, this.globals.deviceData)) {
      this.sendBehindOverlay(stored).catch(logNotSent);
    }
    return stored;
  }

  /** Writes the record as stored, or the defaults, back and sends it with the device of this moment. */
  sendStored(): void {
    const choices = this.settingStore.writeBack();
    this.restfull.setNotificationChoice(choices, this.globals.deviceData).then(logSent, logNotSent);
  }

  private async sendBehindOverlay(choices: SettingData): Promise<void> {
    const overlay = await this.loading.create({ message: this.globals.messages.pleaseWait });
    await overlay.present();
    this.restfull.setNotificationChoice(choices, this.globals.deviceData).catch(logNotSent);
    setTimeout(() => void overlay.dismiss(), CHOICE_OVERLAY_MS);
  }
}
