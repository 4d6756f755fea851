/*
 * Shows one pushed record and leads on to sharing, the outside offers and the calendar. On
 * opening, the record is turned into a view holding its display texts, and the actions take that
 * view and pass on its record and texts without working them out again. Sharing and offers report
 * to analytics and push another page; saving first asks for confirmation, then writes the app's
 * own list and opens the device calendar's editor.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { Navigation } from '../../app/navigation';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { settings } from '../../settings';
import { CALENDAR } from '../../platform/ports/calendar-port';
import { AdvertisementData } from '../../services/records/advertisement-data';
import { Analytics } from '../../services/analytics/analytics';
import { calendarEventOf } from '../../services/calendar/calendar-event-of';
import { EventRecord } from '../../services/records/event-record';
import { Hyphenation } from '../../services/text/hyphenation';
import { HyphenatePipe } from '../shared/hyphenate-pipe';
import { isKalenderEntry, withEntryAdded } from '../../services/calendar/kalender-list';
import { MinuteClock } from '../../services/dates/minute-clock';
import { RestfullProvider } from '../../services/restfull-provider';
import { ShareEventData } from '../../services/records/share-event-data';
import { StoredState } from '../../services/storage/stored-state';
import { minutesLeft } from '../shared/broadcast-rows/running-share';
import { EventDetailsView, eventDetailsView } from './event-details-view';

/**
 * Sent as the source with the navigation, content and calendar reports, so they can be grouped by
 * this screen.
 */
const SOURCE = 'Event Detail Page';

/** One broadcast or tip of the day, with sharing, saving and its outside offers. */
@Component({
  selector: 'app-event-details-page',
  imports: [IonContent, PageHeader, PageFooter, HyphenatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-details-page.html',
  styleUrl: './event-details-page.scss',
})
export class EventDetailsPage implements OnInit {
  private readonly navigation = inject(Navigation);
  private readonly analytics = inject(Analytics);
  private readonly alerts = inject(AlertController);
  private readonly calendar = inject(CALENDAR);
  private readonly storedState = inject(StoredState);
  private readonly appName = inject(RestfullProvider).appName;
  private readonly clock = inject(MinuteClock);
  private readonly hyphenation = inject(Hyphenation);

  /**
   * Null, or a record without a usable start, leads to the empty state.
   */
  readonly eventDetails = input<EventRecord | null>(null);

  /** Worked out once when the screen opens; null shows the empty state. */
  protected readonly view = signal<EventDetailsView | null>(null);
  /** Minutes left while the broadcast runs; null before its start and after its end. */
  protected readonly minutesLeft = computed(() => {
    // Without a view the result is null and the clock is not read. The call below goes to the
    // imported function; this signal of the same name is reached only through `this`.
    const view = this.view();
    return view && minutesLeft(view.record, this.clock.now());
  });

  /** Title and sport break at their syllables; their accessible names stay the plain words. */

  ngOnInit(): void {
    // Not awaited, so the view is set at once and does not wait for the patterns.
    void this.hyphenation.load();
    // The input is bound by now, which it is not yet in the constructor. The view is set only
    // here, so a later change of the input would not show. A tip is converted in place, so the
    // pushed object itself changes.
    this.view.set(eventDetailsView(this.eventDetails()));
    this.analytics.screen('eventDetails', 'EventDetails');
  }

  protected shareEvent(view: EventDetailsView): void {
    this.analytics.event('navigate', { source: SOURCE, target: 'Shared Event Detail' });
    this.analytics.contentView(SOURCE, 'Shared Event Detail');
    // The texts come from the view, so the share page gets the same date and times as shown here;
    // timeEnd is empty for a record without an end.
    const eventDetails: ShareEventData = {
      eventDetails: view.record,
      eventDate: view.formattedDate,
      timeStart: view.timeStart,
      timeEnd: view.timeEnd,
    };
    void this.navigation.push('ShareEventPage', { eventDetails });
  }

  protected openExternalLink(view: EventDetailsView, kind: 'advertisement' | 'streaming'): void {
    this.analytics.event('navigate', { source: SOURCE, target: 'Advertisement Page' });
    this.analytics.contentView(SOURCE, 'Navigated to Advertisement Page');
    // Both kinds open the same page with the whole record; the type tells that page which offer
    // was tapped.
    const data: AdvertisementData = {
      type: kind === 'advertisement' ? 'advertisement' : 'streaming',
      link: view.record,
    };
    void this.navigation.push('AdvertisementPage', { data });
  }

  protected async showConfirmDialog(view: EventDetailsView): Promise<void> {
    // Saving hangs on the "Ja" button alone. The method is done once the dialog is up, not once it
    // is answered.
    const alert = await this.alerts.create({
      header: this.appName,
      message: 'Dieses Event im Kalender Speichern?',
      buttons: [
        { text: 'Nein', role: 'cancel' },
        { text: 'Ja', handler: () => this.saveEvent(view) },
      ],
    });
    await alert.present();
  }

  /** Appends the event to the app's calendar list, then opens the device calendar's editor. */
  private saveEvent(view: EventDetailsView): void {
    const { record, timeStart, timeEnd, formattedDate } = view;
    const title = record.title ?? '';
    this.analytics.event('user_event', { source: SOURCE, action: 'Event saved in Calendar', title });
    this.analytics.contentView(SOURCE, `Event saved in Calender : ${title}`);
    // Stored entries that fail the check are dropped here, and the filtered list is the base of
    // what is written back.
    const stored = this.storedState.readKalender().filter(isKalenderEntry);
    this.storedState.writeKalender(
      withEntryAdded(stored, { eventData: record, timeStart, timeEnd, formattedDate }),
    );
    // The list is already written at this point, so a record that yields no calendar event is
    // still kept in the app.
    const event = calendarEventOf(record, settings.calendarBrandLabel);
    // The user completes or cancels in the calendar's editor; the list keeps the entry either way.
    if (event) this.calendar.createEventInteractively(event).catch(() => undefined);
  }
}
