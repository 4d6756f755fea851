import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Navigation } from '../../app/navigation';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { CLOCK } from '../../platform/ports/clock-port';
import { Analytics } from '../../services/analytics/analytics';
import { Broadcast } from '../../services/records/broadcast';
import { broadcastMatcher } from '../../services/listing/broadcast-filter';
import { Category } from '../../services/records/category';
import { ChannelGroup } from '../../services/records/channel-group';
import { ChannelListingsService } from '../../services/channel-listings-service';
import { distinctChannelTitles } from '../../services/listing/listing-lookups';
import { DayState } from '../../services/listing/day-state';
import { toDayText } from '../../services/dates/day-text';
import { broadcastFilterOf, defaultFilterState, FilterState } from '../../services/listing/filter-state';
import { applyListFilter, applyTimelineFilter } from '../../services/listing/filtered-day';
import { GlobalsProvider } from '../../services/globals-provider';
import { HourlyList } from '../../services/listing/hourly-list';
import { RestfullProvider } from '../../services/restfull-provider';
import { plainSourceData, SourceData } from '../../services/records/source-data';
import { LoadingOverlay } from '../shared/loading-overlay';
import { dayStateOf, nextDayState, previousDayState } from './day-navigation';
import { DayStep } from '../shared/list-view/day-swipe';
import { ListView } from '../shared/list-view/list-view';
import { ListingSearch } from './listing-search';
import { DayLoadError, loadListingDay } from './listing-day';
import { isSearchAgentSource, plainTargetHour, searchEntry } from './listing-entry';
import { QuietText } from './quiet-text';
import { TimelineView } from './timeline-view';

/** Delay before the listing scrolls to its hour, so the view has been drawn. */
export const SCROLL_DELAY_MS = 1000;
/** Delay after a day load before the search text is applied to the new day. */
export const SEARCH_RERUN_DELAY_MS = 500;

const SOURCE = 'Channel Listing Page';

/** The programme of one day as timeline or hour list, with day navigation and a live search. */
@Component({
  selector: 'app-channel-listing-page',
  imports: [IonContent, IonRefresher, IonRefresherContent, PageHeader, PageFooter, TimelineView, ListView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './channel-listing-page.html',
  styleUrl: './channel-listing-page.scss',
})
export class ChannelListingPage implements OnInit {
  private readonly globals = inject(GlobalsProvider);
  private readonly rest = inject(RestfullProvider);
  private readonly listings = inject(ChannelListingsService);
  private readonly navigation = inject(Navigation);
  private readonly analytics = inject(Analytics);
  private readonly loadingController = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly clock = inject(CLOCK);
  /**
   * Undefined while that view is not rendered, so scrollPage calls both through `?.`.
   */
  private readonly timeline = viewChild(TimelineView);
  private readonly list = viewChild(ListView);

  /**
   * Only the boolean true switches to the timeline; any string, the default included, keeps the
   * list.
   */
  readonly showTimeLineView = input<boolean | string>('');
  readonly sourceData = input<SourceData>(plainSourceData());

  protected readonly showsTimeline = signal(false);
  /** What the views show: the day's rows and hour groups, narrowed by the search. */
  protected readonly shownRows = signal<readonly ChannelGroup[]>([]);
  protected readonly shownGroups = signal<readonly Broadcast[][]>([]);
  /** The day the shown data are for. */
  protected readonly shownDay = signal('');
  /** Copy of `dayObj` for the day tab; `dayObj` itself may be the service's record. */
  protected readonly day = signal<DayState>(dayStateOf(this.today(), this.today()));
  /**
   * Kept when the day changes, so processData can apply the same text to the new day.
   */
  protected readonly userSearch = signal('');
  /** Set when the listing was opened without today's data (the home screen's load failed). */
  protected readonly missingDay = signal(false);

  /**
   * The hour scrollPage goes to, 0 to 23 when taken from the clock; openScreen replaces it with
   * the target hour of the entry.
   */
  private currentTime = this.clock.now().getHours();
  private shouldScrollPage = false;
  private isFromSearchPage = false;
  private categoryNamesList: Category[] = [];
  private senderNamesList: string[] = [];
  /**
   * Set in openScreen and from then on changed only through Object.assign. In the plain case it is
   * the service's own record, so the service sees each day step too.
   */
  private dayObj!: DayState;
  private filterObj!: FilterState;
  private readonly search = new ListingSearch();
  private readonly searchField = new QuietText((text) => this.onSearch(text));
  private openingOverlay: LoadingOverlay | null = null;
  /** The whole days this screen holds, by day, for the search across the week. */
  private readonly loadedDays: Record<string, readonly Broadcast[]> = {};
  private displayed = false;

  ngOnInit(): void {
    this.openScreen();
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook each time the page becomes active, also on the way back from a detail
    // page. The flag keeps the screen event and the opening scroll to the first time.
    if (this.displayed) return;
    this.displayed = true;
    this.analytics.screen('channelListing', 'ChannelListing');
    // The overlay shown in openScreen stays until the page has entered.
    this.openingOverlay?.hide();
    this.scrollPage();
  }

  private openScreen(): void {
    this.currentTime = this.clock.now().getHours();
    if (this.showTimeLineView() === true) this.updateView();

    this.openingOverlay = new LoadingOverlay(this.loadingController, this.globals.messages.pleaseWait);
    this.openingOverlay.show();

    const source = this.sourceData();
    const today = this.globals.todaysDate || this.today();
    if (isSearchAgentSource(source)) {
      const entry = searchEntry(source, today, this.clock.now());
      this.currentTime = entry.targetHour;
      this.shownRows.set(entry.rows);
      this.shownGroups.set(entry.hourGroups);
      this.categoryNamesList = this.globals.listViewTempData?.categories ?? [];
      this.shouldScrollPage = entry.shouldScrollPage;
      this.isFromSearchPage = entry.isFromSearchPage;
      this.dayObj = entry.dayObj;
      this.filterObj = entry.filterObj;
      this.updateCategoryNamesList();
    } else {
      this.currentTime = plainTargetHour(source, this.clock.now());
      const service = this.listings;
      this.shownRows.set(service.timeLineData?.selectedData ?? []);
      this.shownGroups.set(service.listViewData?.selectedData ?? []);
      this.missingDay.set(!service.timeLineData || !service.listViewData);
      // Never initialised, the service's filter admits nothing: a day loaded here starts from the defaults.
      if (this.missingDay()) service.filterObj = defaultFilterState();
      this.categoryNamesList = service.categoryNamesList;
      this.senderNamesList = service.channelNamearray;
      this.dayObj = service.dayObj;
      this.filterObj = service.filterObj;
      if (service.listViewData) this.loadedDays[today] = service.listViewData.groups.flat();
      // The service's data are today's; a day left by an earlier listing must not name them.
      if (this.dayObj.printDate !== today || this.dayObj.weekCounter !== 0) {
        Object.assign(this.dayObj, dayStateOf(today, today));
      }
      this.shouldScrollPage = true;
    }
    this.shownDay.set(this.dayObj.printDate);
    this.day.set({ ...this.dayObj });
  }

  private today(): string {
    return toDayText(this.clock.now());
  }

  /** Shows the timeline instead of the list; iOS keeps the list. */
  private updateView(): void {
    // An unknown device does not count as iOS and gets the timeline.
    if (this.globals.device()?.operatingSystem === 'ios') return;
    this.showsTimeline.set(!this.showsTimeline());
    this.scrollPage();
  }

  private scrollPage(): void {
    if (!this.shouldScrollPage) return;
    // The view and the hour are read when the timer fires, not when it is set, so a change within
    // the delay still counts.
    setTimeout(() => {
      // An entry marked as coming from the search page never scrolls, not even after a day step
      // has set `shouldScrollPage`.
      if (this.isFromSearchPage) return;
      if (this.showsTimeline()) this.timeline()?.scrollToHour(this.currentTime);
      else this.list()?.scrollToHour(this.currentTime);
    }, SCROLL_DELAY_MS);
  }

  protected searchChanged(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    // The signal holds the typed text at once; the filtering itself goes through `searchField`,
    // which calls onSearch.
    this.userSearch.set(text);
    this.searchField.changed(text);
  }

  /** Narrows the shown view to broadcasts whose sport or title holds the text. */
  private onSearch(text: string): void {
    if (this.showsTimeline()) this.shownRows.set(this.search.rows(this.shownRows(), text));
    else this.shownGroups.set(this.search.hourGroups(this.shownGroups(), text));
  }

  protected getPreviousDay(): void {
    if (this.dayObj.disablePreviousSelection) return;
    this.logNavigation('Previous Day', 'Navigated to Previous Day');
    // A copy, because the next line overwrites `dayObj` in place; processData needs the old values
    // to go back to if the load fails.
    const before = { ...this.dayObj };
    Object.assign(this.dayObj, previousDayState(this.dayObj));
    this.day.set({ ...this.dayObj });
    void this.processData(before);
  }

  protected getNextDay(): void {
    if (this.dayObj.disableForwardSelection) return;
    this.logNavigation('Next Day', 'Navigated to Next Day');
    const before = { ...this.dayObj };
    const step = nextDayState(this.dayObj);
    Object.assign(this.dayObj, step.state);
    this.day.set({ ...this.dayObj });
    // A step may change the day state without needing a load; the tab then shows the new state and
    // the views keep their data.
    if (step.loads) void this.processData(before);
  }

  /** A swipe in the list steps the day exactly as the arrows do. */
  protected swipeDay(step: DayStep): void {
    // Going through the same methods keeps their checks, so a swipe at either end of the range
    // does nothing.
    if (step === 'next') this.getNextDay();
    else this.getPreviousDay();
  }

  /** Pull to refresh: the shown day loaded again as a day step loads it; the refresher closes either way. */
  protected async refreshDay(event: RefresherCustomEvent): Promise<void> {
    try {
      // The day does not change here, so on a failure processData restores the same values. It
      // reports load errors itself, and the refresher closes after them too.
      await this.processData({ ...this.dayObj });
    } finally {
      await event.target.complete();
    }
  }

  /** The user's own retry of a day that could not be loaded; the client itself never retries. */
  protected reloadDay(): void {
    void this.processData({ ...this.dayObj });
  }

  /** Loads the day `dayObj` names; on a failure the day state goes back to the day still shown. */
  private async processData(shownDayState: DayState): Promise<void> {
    this.shouldScrollPage = true;
    this.search.clear();
    const overlay = new LoadingOverlay(this.loadingController, this.globals.messages.pleaseWait);
    overlay.show();
    try {
      const { list, response } = await loadListingDay(this.rest, this.globals, this.dayObj.printDate);
      this.loadedDays[this.dayObj.printDate] = response.broadcastModels ?? [];
      this.categoryNamesList = response.categories;
      this.updateCategoryNamesList();
      this.onOtherItemChange(list);
      this.missingDay.set(false);
      this.shownDay.set(this.dayObj.printDate);
      overlay.hide();
      if (this.userSearch() !== '') {
        setTimeout(() => this.onSearch(this.userSearch()), SEARCH_RERUN_DELAY_MS);
      }
      this.scrollPage();
    } catch (error) {
      overlay.hide();
      Object.assign(this.dayObj, shownDayState);
      this.day.set({ ...this.dayObj });
      const message = error instanceof DayLoadError ? error.message : 'Error while fetching Channel Data';
      void this.alert(message);
    }
  }

  /**
   * Applies the filter state to the day loaded last, whose two shapes were
   * made a moment ago (`list` its hour list), and replaces both views. Shaping
   * is repeatable, so neither is made again.
   */
  private onOtherItemChange(list: HourlyList): void {
    const matches = broadcastMatcher(broadcastFilterOf(this.filterObj), {
      categories: this.categoryNamesList,
      channelTitles: this.senderNamesList,
    });
    const isSorting = this.filterObj.isSorting;
    const grouped = this.globals.timeLineData;
    if (grouped) {
      this.globals.timeLineData = applyTimelineFilter(grouped, matches, isSorting);
      this.shownRows.set(this.globals.timeLineData.selectedData ?? []);
    }
    this.shownGroups.set(applyListFilter(list, matches, isSorting).selectedData);
  }

  private updateCategoryNamesList(): void {
    // Without list data the names become an empty list.
    this.senderNamesList = distinctChannelTitles(this.globals.listViewTempData?.channels ?? []);
  }

  protected showChannelInfo(broadcast: Broadcast): void {
    this.analytics.event('navigate', { source: SOURCE, target: 'Event Detail Page', title: broadcast.title });
    this.analytics.contentView(SOURCE, `Navigated to Event Detail Page :${broadcast.title}`);
    void this.navigation.push('EventDetailsPage', { eventDetails: broadcast });
  }

  protected goToSuchAgentPage(): void {
    this.logNavigation('Search Agent Page', 'Navigated to Search Agent Page');
    void this.navigation.push('SuchAgentPage', { searchData: '' });
  }

  /** The search text looked for on every day of the listing, not only the shown one. */
  protected goToWeekSearchPage(): void {
    this.logNavigation('Week Search Page', 'Navigated to Week Search Page');
    // The map is copied, so days loaded here later do not appear in the record handed over; the
    // broadcast arrays themselves are shared.
    void this.navigation.push('WeekSearchPage', {
      searchText: this.userSearch(),
      loadedDays: { ...this.loadedDays },
    });
  }

  private logNavigation(target: string, message: string): void {
    this.analytics.event('navigate', { source: SOURCE, target });
    this.analytics.contentView(SOURCE, message);
  }

  /**
   * Callers do not wait for this; the failed day state is already restored before the message
   * appears.
   */
  private async alert(subHeader: string): Promise<void> {
    const alert = await this.alerts.create({ header: this.rest.appName, subHeader, buttons: ['Ok'] });
    await alert.present();
  }
}
