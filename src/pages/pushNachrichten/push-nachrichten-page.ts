import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { InfoAlert } from '../../app/info-alert';
import { Navigation } from '../../app/navigation';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { Analytics } from '../../services/analytics/analytics';
import { GlobalsProvider } from '../../services/globals-provider';
import { RestfullProvider } from '../../services/restfull-provider';
import { SplitSuchPushEntry } from '../../services/records/such-push-entry';
import { choicesLine, convertStringToArray, namesLine } from './such-push-entries';

const SOURCE = 'Push Nachrichten Page';

/** The saved searches the push server keeps for this device. */
@Component({
  selector: 'app-push-nachrichten-page',
  imports: [IonContent, PageHeader, PageFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './push-nachrichten-page.html',
  styleUrl: './push-nachrichten-page.scss',
})
export class PushNachrichtenPage implements OnInit {
  private readonly navigation = inject(Navigation);
  private readonly analytics = inject(Analytics);
  private readonly restfull = inject(RestfullProvider);
  private readonly globals = inject(GlobalsProvider);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingController);
  private readonly infoAlert = inject(InfoAlert);

  protected readonly pushNachrichtenDetails = signal<SplitSuchPushEntry[]>([]);
  /** Whether a list has arrived: an empty screen says why only once the server said so. */
  protected readonly listed = signal(false);
  /** The last load failed: the screen says so and offers to try again. */
  protected readonly loadFailed = signal(false);
  private entered = false;
  protected readonly namesLine = namesLine;
  protected readonly choicesLine = choicesLine;

  ngOnInit(): void {
    this.analytics.screen('pushNachrichten', 'PushNachrichten');
    // Not awaited, so initialisation doesn't wait for the server; a failed request is caught
    // inside.
    void this.getSuchPushData();
  }

  /** Back from an edit or a new search: the server's list may have changed meanwhile. */
  ionViewWillEnter(): void {
    if (this.entered) void this.getSuchPushData();
    this.entered = true;
  }

  /** A failed load leaves the list as it was, with one line that says so and a way to retry. */
  private async getSuchPushData(): Promise<void> {
    await this.withOverlay(async () => {
      try {
        this.show(await this.restfull.getSuchPushData(this.globals.deviceData));
      } catch (error) {
        console.warn('Saved searches not loaded:', error);
        this.loadFailed.set(true);
      }
    });
  }

  protected reload(): void {
    void this.getSuchPushData();
  }

  protected editPushNotification(entry: SplitSuchPushEntry): void {
    void this.navigation.push('SuchAgentPage', { searchData: entry });
  }

  protected searchAgent(): void {
    this.analytics.event('navigate', { source: SOURCE, target: 'Such Agent Page' });
    this.analytics.contentView(SOURCE, 'Navigated to Such Agent Page');
    void this.navigation.push('SuchAgentPage', { searchData: '' });
  }

  protected showMessage(): void {
    void this.infoAlert.showPushSchedule();
  }

  /** Logged when the question is shown, whatever the answer. */
  protected async deletePushNotification(entry: SplitSuchPushEntry): Promise<void> {
    this.analytics.event('user_event', { source: SOURCE, action: 'User Deleted saved Push Notification' });
    this.analytics.contentView(SOURCE, 'Deleted saved Push Notification');
    // Only the Löschen handler starts the deletion. It discards the promise, so the alert closes
    // without waiting for the server.
    const alert = await this.alerts.create({
      header: 'Hinweis',
      message: 'Willst du diese Push-Nachricht wirklich löschen?',
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Löschen', handler: () => void this.deleteNotification(entry) },
      ],
    });
    await alert.present();
  }

  /** The reload starts only once the deletion's overlay is gone, so the requests never overlap. */
  private async deleteNotification(entry: SplitSuchPushEntry): Promise<void> {
    await this.withOverlay(async () => {
      // Caught inside the work, so withOverlay ends normally and the reload below is still reached
      // after a failed deletion.
      try {
        this.show(await this.restfull.deleteSuchPushData(entry.deviceId, entry.sno));
      } catch (error) {
        console.warn('Saved search not deleted:', error);
      }
    });
    // Runs whether or not the deletion worked, which brings the list back to what the server
    // holds. If this load fails too, the entries shown before it remain.
    await this.getSuchPushData();
  }

  private show(answer: unknown): void {
    const entries = convertStringToArray(answer);
    if (!entries) {
      console.warn('Saved searches: the answer is no list');
      this.loadFailed.set(true);
      return;
    }
    this.pushNachrichtenDetails.set(entries);
    this.listed.set(true);
    this.loadFailed.set(false);
  }

  /**
   * Wraps one piece of work in the waiting overlay. Its promise settles only after the dismissal,
   * so a caller that awaits it can open the next overlay without the two overlapping.
   */
  private async withOverlay(work: () => Promise<void>): Promise<void> {
    const overlay = await this.loading.create({ message: this.globals.messages.pleaseWait });
    await overlay.present();
    // The overlay is modal, so it must also go when the work throws, or it would keep blocking the
    // page. The error still reaches the caller afterwards.
    try {
      await work();
    } finally {
      await overlay.dismiss();
    }
  }
}
