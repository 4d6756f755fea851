import { Injectable, inject, signal } from '@angular/core';
import { PushOnTap } from '../../app/push-on-tap';
import { PUSH } from '../../platform/ports/push-port';
import { GlobalsProvider } from '../../services/globals-provider';
import { RestfullProvider } from '../../services/restfull-provider';
import {
  FormOverlays,
  SAVE_FAILED_MESSAGE,
  SAVED_MESSAGE,
  SAVED_WITHOUT_PUSH_MESSAGE,
} from './form-overlays';
import { shouldSendSubscription, subscriptionBody, subscriptionIdOf } from './subscription-request';
import { SuchAgentForm } from './such-agent-form';

/** The push subscription kept in step with the form: the toggle, the server's id, the requests. */
@Injectable()
export class SuchAgentSubscription {
  private readonly globals = inject(GlobalsProvider);
  private readonly restfull = inject(RestfullProvider);
  private readonly overlays = inject(FormOverlays);
  private readonly push = inject(PUSH);
  private readonly pushOnTap = inject(PushOnTap);
  private readonly form = inject(SuchAgentForm);

  readonly savePush = signal(false);
  /** 0 before one exists; an edit form's `sno` as listed; null after an answer without a number. */
  private suchPushId: number | string | null = 0;

  start(subscription: { suchPushId: number | string; savePush: boolean }): void {
    this.suchPushId = subscription.suchPushId;
    this.savePush.set(subscription.savePush);
  }

  /** The toggle changed by the user: switching on asks first, "Ok" saves. */
  async showPushLoader(checked: boolean): Promise<void> {
    this.savePush.set(checked);
    if (!checked) return this.updateSavePush();
    // A browser's prompt comes with this tap; it is answered before the confirmation shows.
    await this.pushOnTap.switchedOn();
    await this.overlays.alert(await this.savedMessage(), () => void this.updateSavePush());
  }

  /** Sends the subscription when the search is saved or has been; never for an unsaved one. */
  async updateSavePush(): Promise<void> {
    const form = this.form;
    const state = {
      datum: form.datum(),
      sportart: form.sportart,
      sender: form.sender,
      live: form.live(),
      pay: form.pay(),
      savePush: this.savePush(),
      suchPushId: this.suchPushId,
    };
    if (!shouldSendSubscription(state)) return;
    const loading = await this.overlays.loading();
    try {
      const answer = await this.restfull.setSuchAgentNotificationData(
        subscriptionBody(state, this.globals.deviceData),
      );
      this.suchPushId = subscriptionIdOf(answer.body);
      await loading.dismiss();
    } catch (error) {
      console.warn('Such-Agent: Abo nicht gesendet', error);
      await loading.dismiss();
      await this.overlays.alert(SAVE_FAILED_MESSAGE);
    }
  }

  /** No promise of messages where none can arrive: the subscription is saved all the same. */
  private async savedMessage(): Promise<string> {
    const canReceive = await this.push.canReceive().catch(() => false);
    return canReceive ? SAVED_MESSAGE : SAVED_WITHOUT_PUSH_MESSAGE;
  }
}
