import type { BackButtonPort } from '../ports/back-button-port';

/**
 * The browser's back, its code loaded once the app asks for it (after
 * start-up), so that a browser does not load it with the first screen. Steps
 * told before it listens are held, and the last of them told once it does.
 */
export class LateWebBackButton implements BackButtonPort {
  private readonly loaded: Promise<BackButtonPort>;
  private listening: BackButtonPort | null = null;
  private heldSteps: number | null = null;

  constructor(win: Window = window) {
    this.loaded = import('./web-back-button').then(({ WebBackButton }) => new WebBackButton(win));
  }

  async listen(): Promise<void> {
    const button = await this.loaded;
    await button.listen();
    this.listening = button;
    if (this.heldSteps !== null) button.stepsChanged(this.heldSteps);
  }

  stepsChanged(steps: number): void {
    if (this.listening) this.listening.stepsChanged(steps);
    else this.heldSteps = steps;
  }

  async exitApp(): Promise<void> {
    await (await this.loaded).exitApp();
  }
}
