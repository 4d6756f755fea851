import { DeviceData } from '../../services/records/device-data';
import { SuchAgentNotificationData } from '../../services/records/such-agent-notification-data';
import { LiveChoice, PayChoice } from '../../services/listing/filter-choices';

/** The form's side of a subscription. */
export interface SubscriptionState {
  datum: string;
  sportart: readonly string[];
  sender: readonly string[];
  live: LiveChoice;
  pay: PayChoice;
  savePush: boolean;
  /** 0 before one exists; an edit form's `sno` as listed; null after an answer without a number. */
  suchPushId: number | string | null;
}

export function hasSubscriptionId(suchPushId: number | string | null): boolean {
  return suchPushId !== null && Number(suchPushId) !== 0;
}

/** A search that was never saved causes no request. */
export function shouldSendSubscription(state: SubscriptionState): boolean {
  return state.datum !== '' && (state.savePush || hasSubscriptionId(state.suchPushId));
}

/** The request body as text, its members in the order the push server reads them. */
export function subscriptionBody(state: SubscriptionState, device: DeviceData): string {
  const body: SuchAgentNotificationData = {
    sportart: [...state.sportart],
    sender: [...state.sender],
    live: state.live,
    pay: state.pay,
    deviceId: device.id,
    platform: device.platform,
    token: device.token,
    savePush: state.savePush ? 'save' : 'delete',
    suchPushId: state.suchPushId,
  };
  return JSON.stringify(body);
}

/** The subscription's id: the leading decimal digits of the answer, or null without any. */
export function subscriptionIdOf(answer: string): number | null {
  const digits = /^\s*(\d+)/.exec(answer);
  return digits ? Number(digits[1]) : null;
}
