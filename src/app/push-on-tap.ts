import { Injectable, Injector, inject } from '@angular/core';
import { PUSH } from '../platform/ports/push-port';

const logFailure = (error: unknown): void => console.warn('Push-Erlaubnis:', error);

/**
 * Where the permission for push messages is asked only with the user's tap
 * (a browser), switching a message on asks it; the switch stays as the user set it.
 */
@Injectable({ providedIn: 'root' })
export class PushOnTap {
  private readonly push = inject(PUSH);
  private readonly injector = inject(Injector);

  /**
   * To be called synchronously from the tap that switched a message on, which the
   * browser's prompt needs; resolves once the answer has been handled: the device
   * registered (so what is sent next carries its token), or the refusal said.
   */
  switchedOn(): Promise<void> {
    if (!this.push.asksOnTap) return Promise.resolve();
    const answer = this.push.requestPermission();
    // What follows the answer is not needed at start-up: its code loads while the prompt is shown.
    return import('./push-answer')
      .then(({ PushAnswer }) => this.injector.get(PushAnswer).handle(answer))
      .catch(logFailure);
  }
}
