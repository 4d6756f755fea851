import { createEnvironmentInjector, EnvironmentInjector, Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { RestfullProvider } from '../services/restfull-provider';
import { InfoAlertDialog } from './info-alert-dialog';
import { InfoAlertLine, PUSH_SCHEDULE_LINES } from './info-alert-lines';

/** Sized like the app's other alerts rather than a full-screen modal. */
const DIALOG_STYLE: Record<string, string> = {
  '--width': '300px',
  '--height': 'fit-content',
  '--border-radius': '4px',
};

/**
 * The information alert with bold labels, shown by my push messages and the
 * settings screen. Ionic's own alert renders its message as plain text, so
 * the bold labels live in a dialog of our own.
 */
@Injectable({ providedIn: 'root' })
export class InfoAlert {
  // Its own injector, so the modal's code is loaded with the screens that show it, not at start-up.
  private readonly modals = createEnvironmentInjector([ModalController], inject(EnvironmentInjector)).get(
    ModalController,
  );
  private readonly restfull = inject(RestfullProvider);

  /** The alert on the three daily push messages; resolves once it is closed. */
  showPushSchedule(): Promise<void> {
    return this.show(PUSH_SCHEDULE_LINES);
  }

  async show(lines: readonly InfoAlertLine[]): Promise<void> {
    const modal = await this.modals.create({
      component: InfoAlertDialog,
      componentProps: { title: this.restfull.appName, lines },
      cssClass: 'info-alert',
      // The dialog role sits in the modal's shadow root, where an id in our content cannot name it.
      htmlAttributes: { 'aria-label': this.restfull.appName, role: 'alertdialog' },
    });
    for (const [name, value] of Object.entries(DIALOG_STYLE)) modal.style.setProperty(name, value);
    await modal.present();
    await modal.onDidDismiss();
  }
}
