import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LoadingController } from '@ionic/angular/loading-controller';
import { choicesReachPushServer } from '../../app/choices-reach-push-server';
import { InfoAlert } from '../../app/info-alert';
import { PushOnTap } from '../../app/push-on-tap';
import { PUSH_ELSEWHERE } from '../../app/push-elsewhere';
import { PUSH } from '../../platform/ports/push-port';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { Analytics } from '../../services/analytics/analytics';
import { GlobalsProvider } from '../../services/globals-provider';
import { RestfullProvider } from '../../services/restfull-provider';
import { SettingStore, SwitchedChoice } from '../../services/storage/setting-store';

/** The overlay of a notification-choice request stays this long, whatever the answer. */
export const NOTIFICATION_CHOICE_OVERLAY_MS = 5000;

const PAGE_LABEL = 'Settings Page';

const SWITCH_ACTIONS: Record<SwitchedChoice, string> = {
  tipOfTheDay: 'Tip Of the Day Toggle On/Off',
  suchAgent: 'Such Agent Toggle On/Off',
};

/** The device's notification choices as switches, stored and sent at every flip. */
@Component({
  selector: 'app-setting-page',
  imports: [IonContent, IonList, IonItem, IonLabel, IonToggle, IonButton, PageHeader, PageFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './setting-page.html',
  styleUrl: './setting-page.scss',
})
export class SettingPage {
  private readonly analytics = inject(Analytics);
  private readonly settingStore = inject(SettingStore);
  private readonly globals = inject(GlobalsProvider);
  private readonly restfull = inject(RestfullProvider);
  private readonly loading = inject(LoadingController);
  private readonly infoAlert = inject(InfoAlert);
  private readonly pushOnTap = inject(PushOnTap);
  private readonly push = inject(PUSH);

  /** Null until known; false where this browser gets no push messages, which the screen then says. */
  protected readonly canReceive = signal<boolean | null>(null);
  protected readonly pushElsewhere = PUSH_ELSEWHERE;

  /** The choices as stored now, also those another screen changed; the defaults are not written back. */
  protected readonly settingPage = this.settingStore.settingData;

  constructor() {
    this.settingStore.refresh();
    this.analytics.screen('setting', 'Setting');
    void this.push.canReceive().then(
      (canReceive) => this.canReceive.set(canReceive),
      () => this.canReceive.set(false),
    );
  }

  /** Shown again after a screen above it was closed. */
  ionViewWillEnter(): void {
    this.settingStore.refresh();
  }

  updateView(choice: SwitchedChoice, event?: Event): void {
    this.analytics.event('user_event', { source: PAGE_LABEL, action: SWITCH_ACTIONS[choice] });
    this.analytics.contentView(PAGE_LABEL, SWITCH_ACTIONS[choice]);
    const stored = this.settingStore.flip(choice);
    // The switch moved by itself; it shows the stored choice even where that differs.
    if (event) (event.target as HTMLIonToggleElement).checked = stored[choice];
    if (stored[choice]) void this.pushOnTap.switchedOn();
    void this.saveNotificationType();
  }

  /** Sends what is stored; the push server's answer, or its failure, is not read. */
  async saveNotificationType(): Promise<void> {
    this.analytics.event('user_event', { source: PAGE_LABEL, action: 'Save Notification Api hit' });
    this.analytics.contentView(PAGE_LABEL, 'Save Notification Api hit');
    const choices = this.settingStore.refresh();
    if (!choicesReachPushServer(this.globals.device()?.operatingSystem, this.globals.deviceData)) return;

    const overlay = await this.loading.create({ message: this.globals.messages.pleaseWait });
    await overlay.present();
    this.restfull
      .setNotificationChoice(choices, this.globals.deviceData)
      .catch((error: unknown) => console.info('Benachrichtigungswahl nicht gesendet:', error));
    setTimeout(() => void overlay.dismiss(), NOTIFICATION_CHOICE_OVERLAY_MS);
  }

  protected showMessage(): void {
    void this.infoAlert.showPushSchedule();
  }

  /** "Breaking News" cannot be switched off: a flip snaps back at once. */
  protected keepBreakingNewsOn(event: Event): void {
    (event.target as HTMLIonToggleElement).checked = true;
  }
}
