/** One saved subscription as the push server lists it. */
export interface SuchPushEntry {
  sno: number | string;
  deviceId: string;
  /** Sport names joined by ",", or "Alle Sportarten". */
  sportart: string;
  /** Channel titles joined by ",", or "Alle Sender". */
  sender: string;
  /** "Live", "Nicht-Live" or "Live und Nicht-Live". */
  live: string;
  /** "Pay-TV", "Free-TV" or "Pay und Free-TV". */
  pay: string;
  /** "true" when its push messages are on; any other text means off. */
  sendSuchPush: string;
}

/** An entry after its sports and channels were split at ",", as screens hold it. */
export type SplitSuchPushEntry = Omit<SuchPushEntry, 'sportart' | 'sender'> & {
  sportart: string[];
  sender: string[];
};
