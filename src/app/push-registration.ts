import { Injectable, inject } from '@angular/core';
import { PUSH } from '../platform/ports/push-port';
import { PushHandlers } from './push-handlers';

/** Attaching the push listeners and registering, once per launch, whoever starts it first. */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly push = inject(PUSH);
  private readonly handlers = inject(PushHandlers);
  private started: Promise<void> | null = null;

  /** Called once the user has allowed push messages. */
  start(): Promise<void> {
    if (!this.started) {
      this.push.listen(this.handlers.listeners());
      this.started = this.push.register();
    }
    return this.started;
  }
}
