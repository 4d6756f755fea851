/** Body of the subscription request; member order is the order sent. */
export interface SuchAgentNotificationData {
  /** ["Alle Sportarten"] or the chosen sport names. */
  sportart: string[];
  /** ["Alle Sender"] or the chosen channel titles. */
  sender: string[];
  live: 'Alle' | 'Live' | 'Nicht-Live';
  pay: 'Alle' | 'Pay-TV' | 'Free-TV';
  deviceId: string;
  platform: string;
  token: string;
  savePush: 'save' | 'delete';
  /** 0 for a new subscription; an edit form's `sno` as listed; null after an answer without a number. */
  suchPushId: number | string | null;
}
