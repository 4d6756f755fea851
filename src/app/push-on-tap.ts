import { Injectable, inject } from '@angular/core';
import { PUSH } from '../platform/ports/push-port';
import { RestfullProvider } from '../services/restfull-provider';
import { LazyAlerts } from './start-up/lazy-alerts';
import { PushRegistration } from './push-registration';

export const PUSH_REFUSED_MESSAGE =
  'Mitteilungen sind für Arenablick im Browser ausgeschaltet – du kannst sie in den Einstellungen deines Browsers erlauben.';

const logFailure = (error: unknown): void => console.warn('Push-Erlaubnis:', error);

/**
 * Where the permission for push messages is asked only with the user's tap
 * (a browser), switching a message on asks it. A refusal is said once per
 * launch; the switch stays as the user set it.
 */
@Injectable({ providedIn: 'root' })
export class PushOnTap {
  private readonly push = inject(PUSH);
  private readonly registration = inject(PushRegistration);
  private readonly alerts = inject(LazyAlerts);
  private readonly restfull = inject(RestfullProvider);
  private refusalSaid = false;

  /**
   * To be called synchronously from the tap that switched a message on, which the
   * browser's prompt needs; resolves once the answer has been handled: the device
   * registered (so what is sent next carries its token), or the refusal said.
   */
  switchedOn(): Promise<void> {
    if (!this.push.asksOnTap) return Promise.resolve();
    const answer = this.push.requestPermission();
    return Promise.all([answer, this.push.canReceive()])
      .then(async ([permission, canReceive]) => {
        if (!canReceive) return;
        if (permission === 'granted') await this.registration.start();
        else await this.sayRefusal();
      })
      .catch(logFailure);
  }

  /** Resolves once the alert is closed. */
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
