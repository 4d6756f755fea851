import { Injectable, inject } from '@angular/core';
import { PUSH, PushPermission } from '../platform/ports/push-port';
import { RestfullProvider } from '../services/restfull-provider';
import { LazyAlerts } from './start-up/lazy-alerts';
import { PushRegistration } from './push-registration';

export const PUSH_REFUSED_MESSAGE =
  'Mitteilungen sind für Arenablick im Browser ausgeschaltet – du kannst sie in den Einstellungen deines Browsers erlauben.';

/**
 * The browser's answer to a prompt that a tap started: allowed, the device
 * registers; refused, that is said once per launch. Loaded with the first such tap.
 */
@Injectable({ providedIn: 'root' })
export class PushAnswer {
  private readonly push = inject(PUSH);
  private readonly registration = inject(PushRegistration);
  private readonly alerts = inject(LazyAlerts);
  private readonly restfull = inject(RestfullProvider);
  private refusalSaid = false;

  /** Resolves once the device has registered, or the refusal alert is closed. */
  async handle(answer: Promise<PushPermission>): Promise<void> {
    const [permission, canReceive] = await Promise.all([answer, this.push.canReceive()]);
    if (!canReceive) return;
    if (permission === 'granted') await this.registration.start();
    else await this.sayRefusal();
  }

  private async sayRefusal(): Promise<void> {
    if (this.refusalSaid) return;
    this.refusalSaid = true;
    const alert = await this.alerts.create({
      header: this.restfull.appName,
      message: PUSH_REFUSED_MESSAGE,
      buttons: ['Ok'],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
