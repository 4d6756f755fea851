/*
 * Searches a run of days for one text and shows the matches day by day as they come in. All
 * visible state derives from the `days` signal: each day is waiting, searched or failed, and the
 * computed values turn that into groups, counts, progress and failure notices. Days handed in by
 * the opener are searched at once; the others go through a limiter, and each result replaces only
 * its own entry. A failed day can be retried alone, and leaving the screen for good aborts the
 * open requests.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Navigation } from '../../app/navigation';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { CLOCK } from '../../platform/ports/clock-port';
import { Analytics } from '../../services/analytics/analytics';
import { Broadcast } from '../../services/records/broadcast';
import { toDayText } from '../../services/dates/day-text';
import { GlobalsProvider } from '../../services/globals-provider';
import { RestfullProvider } from '../../services/restfull-provider';
import { TaskLimiter } from '../../services/week/task-limiter';
import {
  dayMatches,
  WeekDay,
  WeekDayState,
  weekCount,
  weekDays,
  weekMatchGroups,
} from '../../services/week/week-search';
import {
  dayHeading,
  failedDayText,
  matchCountText,
  noMatchText,
  progressText,
} from '../../services/week/week-search-texts';
import { ListView } from '../shared/list-view/list-view';
import { loadWeekDay } from './week-day-load';

/** Days asked for at once, so a slow line is not flooded with the whole week. */
export const WEEK_REQUESTS_AT_ONCE = 3;

const SOURCE = 'Week Search Page';

/** A day's broadcasts the listing already holds, by day text. */
export type LoadedDays = Readonly<Record<string, readonly Broadcast[]>>;

/** The live search's text looked for on today and the six days after it, day by day. */
@Component({
  selector: 'app-week-search-page',
  imports: [IonContent, PageHeader, PageFooter, ListView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './week-search-page.html',
  styleUrl: './week-search-page.scss',
})
export class WeekSearchPage implements OnInit, OnDestroy {
  private readonly globals = inject(GlobalsProvider);
  private readonly rest = inject(RestfullProvider);
  private readonly navigation = inject(Navigation);
  private readonly analytics = inject(Analytics);
  private readonly clock = inject(CLOCK);
  private readonly title = viewChild.required<ElementRef<HTMLElement>>('title');

  readonly searchText = input('');
  readonly loadedDays = input<LoadedDays>({});

  /**
   * Fixed when the page is created, so headings and day range stay consistent even if midnight
   * passes while it is open. An empty `todaysDate` also falls back to the clock.
   */
  protected readonly today = this.globals.todaysDate || toDayText(this.clock.now());
  protected readonly days = signal<readonly WeekDay[]>([]);
  protected readonly count = computed(() => weekCount(this.days()));
  private readonly groups = computed(() => weekMatchGroups(this.days()));
  /**
   * Built from the same `groups` value as `headings`, so index n in one belongs to index n in the
   * other; filtering or sorting just one of them would put matches under the wrong day.
   */
  protected readonly shownGroups = computed(() => this.groups().map((group) => group.matches));
  protected readonly headings = computed(() =>
    this.groups().map((group) => dayHeading(group.day, this.today)),
  );
  protected readonly countText = computed(() => matchCountText(this.count()));
  protected readonly progress = computed(() => progressText(this.count()));
  /**
   * Stays null while a day is waiting, and also when no day could be searched: if every request
   * failed, the failure notices speak alone, as nothing was looked through. With some days
   * searched and others failed, the text receives the whole count.
   */
  protected readonly noMatch = computed(() => {
    const count = this.count();
    if (count.waiting > 0 || count.matches > 0 || count.searched === 0) return null;
    return noMatchText(this.searchText(), count, this.days().at(-1)?.day ?? this.today, this.today);
  });
  protected readonly failures = computed(() =>
    this.count().failed.map((day) => ({
      day,
      text: failedDayText(day, this.today),
      retryLabel: `${dayHeading(day, this.today)} erneut laden`,
    })),
  );

  /**
   * One controller serves all requests of this page. Once aborted it stays aborted, so it must not
   * be used to cancel a single day.
   */
  private readonly requests = new AbortController();
  private readonly limiter = new TaskLimiter(WEEK_REQUESTS_AT_ONCE);
  private displayed = false;

  /**
   * Inputs are not yet set while the fields are initialised, so the search can start here at the
   * earliest.
   */
  ngOnInit(): void {
    this.searchWeek();
  }

  /**
   * Ionic calls this on every return to the page, for example from the details page; the flag
   * limits the screen report to the first display.
   */
  ionViewDidEnter(): void {
    if (this.displayed) return;
    this.displayed = true;
    this.analytics.screen('weekSearch', 'WeekSearch');
  }

  ngOnDestroy(): void {
    this.requests.abort();
  }

  private searchWeek(): void {
    const loaded = this.loadedDays();
    const days = weekDays(this.today);
    // Every day gets its entry before any result arrives, because `setDay` only replaces existing
    // entries and would otherwise drop the result.
    this.days.set(days.map((day) => ({ day, state: { status: 'waiting' } })));
    for (const day of days) {
      // `Object.hasOwn` keeps inherited properties out. An empty array is truthy, so a day loaded
      // without broadcasts counts as searched and is not requested again.
      const broadcasts = Object.hasOwn(loaded, day) ? loaded[day] : undefined;
      if (broadcasts)
        this.setDay(day, { status: 'searched', matches: dayMatches(broadcasts, this.searchText()) });
      else void this.searchDay(day);
    }
  }

  /** Loads and searches one day; a failure names the day, the other days stay as they are. */
  private async searchDay(day: string): Promise<void> {
    // Changes nothing on the first run, but on a retry it turns "failed" back into "waiting",
    // which removes the notice and counts the day as pending.
    this.setDay(day, { status: 'waiting' });
    // Inside this method the name hides Angular's imported `signal` function.
    const signal = this.requests.signal;
    try {
      const broadcasts = await this.limiter.run(() => {
        // Checked when the limiter starts the task, not when it is queued: with three requests
        // running, a fourth day may wait until after the page is gone and then must not send
        // anything.
        signal.throwIfAborted();
        return loadWeekDay(this.rest, day, signal);
      });
      this.setDay(day, { status: 'searched', matches: dayMatches(broadcasts, this.searchText()) });
    } catch (error) {
      // An abort means the page was destroyed, so it is neither logged nor shown as a failed day.
      if (signal.aborted) return;
      console.info('Week search: day not loaded', day, error);
      this.setDay(day, { status: 'failed' });
    }
  }

  private setDay(day: string, state: WeekDayState): void {
    // Builds a new array, since a signal reports no change when the same reference is returned.
    // Positions are kept, so days answered out of order still appear in calendar order.
    this.days.update((days) => days.map((entry) => (entry.day === day ? { day, state } : entry)));
  }

  /** The retry button goes with its notice; the focus moves to the screen's heading, above the status. */
  protected retryDay(day: string): void {
    // Goes through the same limiter as the first search, so a retry may have to wait for a free
    // slot.
    void this.searchDay(day);
    this.title().nativeElement.focus();
  }

  protected showChannelInfo(broadcast: Broadcast): void {
    this.analytics.event('navigate', { source: SOURCE, target: 'Event Detail Page', title: broadcast.title });
    this.analytics.contentView(SOURCE, `Navigated to Event Detail Page :${broadcast.title}`);
    void this.navigation.push('EventDetailsPage', { eventDetails: broadcast });
  }
}
