/** The parameters a search-agent notification carries as JSON text in its `extra`. */
export interface SuchPushPayload {
  /** Sport names joined by ",", or "Alle Sportarten". */
  sportart?: string;
  /** Channel titles joined by ",", or "Alle Sender". */
  sender?: string;
  /** "Live", "Nicht-Live", or any other text for both. */
  live?: string;
  /** "Pay-TV", "Free-TV", or any other text for both. */
  pay?: string;
  /** First hour shown, 0 to 23, as a number or its decimal text. */
  zeitMin?: number | string;
  /** Last hour shown; any minute of it counts. */
  zeitMax?: number | string;
}
