/*
 * Lists the saved entries, drops past ones when the page is created, and lets the user copy one
 * into the device calendar or remove it. The list is held twice, in the eventDetails signal and in
 * the stored state, and both are written together. Removal starts only from the confirm button of
 * an alert, while copying leaves the list as it is. A failed copy ends as a message to the user,
 * not as an error.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { settings } from '../../settings';
import { CALENDAR } from '../../platform/ports/calendar-port';
import { CLOCK } from '../../platform/ports/clock-port';
import { Analytics } from '../../services/analytics/analytics';
import { calendarEventOf } from '../../services/calendar/calendar-event-of';
import { toDayText } from '../../services/dates/day-text';
import { Identifier } from '../../services/records/identifier';
import { KalenderEntry } from '../../services/records/kalender-entry';
import { currentEntries, isKalenderEntry, withoutEvent } from '../../services/calendar/kalender-list';
import { RestfullProvider } from '../../services/restfull-provider';
import { StoredState } from '../../services/storage/stored-state';

const SOURCE = 'Kalender Page';

/** The events saved from the details, each to be written into the device calendar or removed. */
@Component({
  selector: 'app-kalender-page',
  imports: [IonContent, PageHeader, PageFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kalender-page.html',
  styleUrl: './kalender-page.scss',
})
export class KalenderPage implements OnInit {
  private readonly analytics = inject(Analytics);
  private readonly alerts = inject(AlertController);
  private readonly calendar = inject(CALENDAR);
  private readonly storedState = inject(StoredState);
  private readonly clock = inject(CLOCK);
  private readonly appName = inject(RestfullProvider).appName;

  /**
   * Empty until ngOnInit has read the store, and still empty afterwards if nothing was there.
   */
  protected readonly eventDetails = signal<KalenderEntry[]>([]);

  ngOnInit(): void {
    this.deleteOldEntries();
    this.analytics.screen('kalender', 'Kalender');
  }

  /** Drops the entries whose event is over; stores the rest only when something was stored. */
  private deleteOldEntries(): void {
    const stored = this.storedState.readKalender();
    if (stored.length === 0) return;
    // Records that fail isKalenderEntry are filtered out first, so they leave the store together
    // with the expired ones.
    const kept = currentEntries(stored.filter(isKalenderEntry), toDayText(this.clock.now()));
    this.storedState.writeKalender(kept);
    this.eventDetails.set(kept);
  }

  protected async deleteKalender(id: Identifier | null | undefined): Promise<void> {
    this.analytics.event('user_event', { source: SOURCE, action: 'User deleted entry for Event' });
    this.analytics.contentView(SOURCE, 'User deleted entry for Event');
    // The list changes only when LÖSCHEN runs removeEvent. Ionic keeps an alert open if a handler
    // returns false; this one returns nothing, so the alert closes after the removal.
    const alert = await this.alerts.create({
      header: 'Hinweis',
      message: 'Event aus Kalender entfernt.',
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'LÖSCHEN', handler: () => this.removeEvent(id) },
      ],
    });
    await alert.present();
  }

  protected async downloadKalender(entry: KalenderEntry): Promise<void> {
    const title = entry.eventData.title ?? '';
    this.analytics.event('user_event', { source: SOURCE, action: 'Event saved in Calender', title });
    this.analytics.contentView('Keledner Page', `Event saved in Calender : ${title}`);
    const event = calendarEventOf(entry.eventData, settings.calendarBrandLabel);
    // Two cases give false: no event came out of the entry, or the port rejected. The rejection is
    // handled here, so the alert below has an outcome to show either way.
    const saved = event
      ? await this.calendar.createEvent(event).then(
          () => true,
          () => false,
        )
      : false;
    await this.showAlert(
      saved
        ? 'Event erfolgreich im Kalender gespeichert!'
        : 'Fehler beim Speichern des Ereignisses im Kalender',
    );
  }

  private removeEvent(id: Identifier | null | undefined): void {
    // Works from the shown list, not from a fresh read of the store, so the store afterwards holds
    // what is on screen.
    const kept = withoutEvent(this.eventDetails(), id);
    this.eventDetails.set(kept);
    this.storedState.writeKalender(kept);
  }

  private async showAlert(subHeader: string): Promise<void> {
    const alert = await this.alerts.create({ header: this.appName, subHeader, buttons: ['Ok'] });
    await alert.present();
  }
}
