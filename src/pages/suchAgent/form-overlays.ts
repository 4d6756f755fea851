import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PUSH_ELSEWHERE } from '../../app/push-elsewhere';
import { GlobalsProvider } from '../../services/globals-provider';
import { RestfullProvider } from '../../services/restfull-provider';

export const NO_DATA_MESSAGE = 'Arenablick - Daten für deine Eingabe nicht aufrufbar';
export const NO_DATE_MESSAGE = 'Bitte Datum auswählen';
export const SAVE_FAILED_MESSAGE = 'Error while saving data. Please try again later.';
export const SAVED_MESSAGE =
  'Suche gespeichert! Du wirst jetzt um 8:30, 17:00 und 00:01 Uhr bei passenden Suchergebnissen informiert. ' +
  'Bearbeite im Menü unter "Meine Push-Nachrichten" deine Suchen!';
/** Where the host has no push service, e.g. a browser tab without the app's worker. */
export const SAVED_WITHOUT_PUSH_MESSAGE =
  `Suche gespeichert! ${PUSH_ELSEWHERE} ` + 'Bearbeite im Menü unter "Meine Push-Nachrichten" deine Suchen!';

/** The search agent's loading overlay and its alerts, titled with the app's name. */
@Injectable({ providedIn: 'root' })
export class FormOverlays {
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly globals = inject(GlobalsProvider);
  private readonly restfull = inject(RestfullProvider);

  /** Shown until the returned overlay is dismissed. */
  async loading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({
      message: this.globals.messages.pleaseWait,
      cssClass: 'such-agent-loading',
    });
    await loading.present();
    return loading;
  }

  /** An alert with the single button "Ok", which runs `onOk` when given. */
  async alert(message: string, onOk?: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: this.restfull.appName,
      message,
      // Only "Ok" may answer an alert whose "Ok" does something.
      backdropDismiss: !onOk,
      buttons: [{ text: 'Ok', handler: onOk }],
    });
    await alert.present();
  }
}
