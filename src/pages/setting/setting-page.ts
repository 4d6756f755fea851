import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { InfoAlert } from '../../app/info-alert';
import { NotificationChoices } from '../../app/notification-choices';
import { PushOnTap } from '../../app/push-on-tap';
import { PUSH_ELSEWHERE } from '../../app/push-elsewhere';
import { PUSH } from '../../platform/ports/push-port';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { Analytics } from '../../services/analytics/analytics';
import { SettingStore, SwitchedChoice } from '../../services/storage/setting-store';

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
  private readonly choices = inject(NotificationChoices);
  private readonly pushOnTap = inject(PushOnTap);
  private readonly infoAlert = inject(InfoAlert);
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
    const stored = this.choices.flip(choice);
    // The switch moved by itself; it shows the stored choice even where that differs.
    if (event) (event.target as HTMLIonToggleElement).checked = stored[choice];
    if (stored[choice]) void this.pushOnTap.switchedOn();
    this.saveNotificationType();
  }

  /** The sending's own event, logged on every system, whether the record went out or not. */
  private saveNotificationType(): void {
    this.analytics.event('user_event', { source: PAGE_LABEL, action: 'Save Notification Api hit' });
    this.analytics.contentView(PAGE_LABEL, 'Save Notification Api hit');
  }

  protected showMessage(): void {
    void this.infoAlert.showPushSchedule();
  }

  /** "Breaking News" cannot be switched off: a flip snaps back at once. */
  protected keepBreakingNewsOn(event: Event): void {
    (event.target as HTMLIonToggleElement).checked = true;
  }
}
