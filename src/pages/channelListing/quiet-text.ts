/** Quiet time before a typed search text is passed on. */
export const SEARCH_QUIET_MS = 400;

/**
 * Passes a text field's changes on once the text has stayed unchanged for the
 * quiet time, and only when it differs from the text passed on last.
 */
export class QuietText {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastPassed = '';

  constructor(
    private readonly pass: (text: string) => void,
    private readonly quietMs = SEARCH_QUIET_MS,
  ) {}

  changed(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (text === this.lastPassed) return;
      this.lastPassed = text;
      this.pass(text);
    }, this.quietMs);
  }
}
