import { Injectable, computed, inject, signal } from '@angular/core';
import { Navigation } from '../../app/navigation';
import { Analytics } from '../../services/analytics/analytics';
import { Broadcast } from '../../services/records/broadcast';
import { countGroupBroadcasts, countRowBroadcasts } from '../../services/listing/broadcast-filter';
import { ChannelGroup } from '../../services/records/channel-group';
import { GlobalsProvider } from '../../services/globals-provider';
import { GroupResponse } from '../../services/records/group-response';
import { HourlyList } from '../../services/listing/hourly-list';
import { ListResponse } from '../../services/records/list-response';
import { RestfullProvider } from '../../services/restfull-provider';
import { ANSICHT_GUIDE, isAnsicht } from './form-choices';
import { FormOverlays, NO_DATA_MESSAGE, NO_DATE_MESSAGE } from './form-overlays';
import { isEmptyNamesList } from './option-lists';
import { matchList, matchTimeline, searchMatcher } from './search-matching';
import { searchSourceData } from './search-source-data';
import { SuchAgentDialogs } from './such-agent-dialogs';
import { SuchAgentForm } from './such-agent-form';

type MatchRun = { kind: 'timeLine'; day: GroupResponse } | { kind: 'listView'; list: HourlyList };

/** The search behind the form: the chosen day in both shapes, its matches and their count, the listing. */
@Injectable()
export class SuchAgentSearch {
  private readonly globals = inject(GlobalsProvider);
  private readonly restfull = inject(RestfullProvider);
  private readonly navigation = inject(Navigation);
  private readonly analytics = inject(Analytics);
  private readonly overlays = inject(FormOverlays);
  private readonly form = inject(SuchAgentForm);
  private readonly dialogs = inject(SuchAgentDialogs);

  readonly filterCount = signal(0);
  readonly searchLabel = computed(() => `${this.filterCount()} Sendungen anzeigen >>`);

  private apiDataTimeLine: GroupResponse | null = null;
  private apiDataList: ListResponse | null = null;
  private filteredApiData: ChannelGroup[] | Broadcast[][] = [];

  /** Loads the chosen day in both shapes, one after the other, and counts its matches. */
  async fetchDataFromApi(): Promise<void> {
    const day = this.form.datum();
    // What was loaded for another day must never be counted or shown for this one.
    this.apiDataTimeLine = null;
    this.apiDataList = null;
    const loading = await this.overlays.loading();
    try {
      const timeLine = await this.restfull.fetchNextDayTimeLineData(day);
      if (!Array.isArray(timeLine.groups)) return await this.loadFailed(loading);
      timeLine.apiGroups = timeLine.groups;
      this.globals.setData(timeLine, true);
      this.apiDataTimeLine = timeLine;
      this.setSearchDataFilter({ kind: 'timeLine', day: timeLine });
      this.globals.timeLineData = timeLine;

      const list = await this.restfull.fetchNextDayListViewData(day);
      if (!Array.isArray(list.broadcastModels)) return await this.loadFailed(loading);
      this.apiDataList = list;
      // Opened before any day was at hand: the first loaded day supplies the options.
      if (isEmptyNamesList(this.form.categoryNamesList)) this.dialogs.updateCategoryNamesList(list);
      this.setSearchDataFilter({ kind: 'listView', list: this.globals.setListViewData(list) });
      await loading.dismiss();
    } catch (error) {
      console.warn('Such-Agent: Tag nicht geladen', error);
      await this.loadFailed(loading);
    }
  }

  /** Counts in the chosen view; with no day of that shape loaded there is nothing to count. */
  recount(): void {
    if (this.form.ansicht() === ANSICHT_GUIDE) {
      if (this.apiDataTimeLine) this.setSearchDataFilter({ kind: 'timeLine', day: this.apiDataTimeLine });
      else this.filterCount.set(0);
    } else if (this.apiDataList) {
      this.setSearchDataFilter({ kind: 'listView', list: this.globals.setListViewData(this.apiDataList) });
    } else {
      this.filterCount.set(0);
    }
  }

  /** Opens the programme listing with both views of the matches; the count stays. */
  async onSubmit(): Promise<void> {
    this.analytics.event('user_event', { source: 'Such Agent Page', action: 'User seached for channel' });
    this.analytics.contentView('Such Agent Page', 'User searched for channel');
    const datum = this.form.datum();
    const ansicht = this.form.ansicht();
    if (!datum || !isAnsicht(ansicht)) return this.overlays.alert(NO_DATE_MESSAGE);
    const timeLine = this.apiDataTimeLine;
    const list = this.apiDataList;
    if (!timeLine || !list) return this.overlays.alert(NO_DATA_MESSAGE);

    const choices = this.form.choices();
    const matches = searchMatcher(choices, this.form.categoryNamesList);
    // Both views, whichever is chosen: the listing can be switched over.
    const listViewData = matchList(this.globals.setListViewData(list), matches);
    matchTimeline(timeLine, matches);
    this.globals.setData(timeLine, true);
    this.globals.timeLineData = timeLine;

    await this.navigation.push('ChannelListingPage', {
      showTimeLineView: ansicht === ANSICHT_GUIDE,
      sourceData: searchSourceData({ timeLine, listViewData, datum, ansicht, zeit: this.form.zeit, choices }),
    });
  }

  /** Matches one shaped day against the confirmed choices and counts the matches. */
  private setSearchDataFilter(run: MatchRun): ChannelGroup[] | Broadcast[][] {
    const matches = searchMatcher(this.form.choices(), this.form.categoryNamesList);
    if (run.kind === 'timeLine') {
      const rows = matchTimeline(run.day, matches);
      this.globals.setData(run.day, true);
      this.countTimeLineLength(rows);
      this.filteredApiData = rows;
    } else {
      const groups = matchList(run.list, matches);
      this.countListLength(groups);
      this.filteredApiData = groups;
    }
    return this.filteredApiData;
  }

  private countTimeLineLength(rows: readonly ChannelGroup[]): void {
    this.filterCount.set(countRowBroadcasts(rows));
  }

  private countListLength(groups: readonly Broadcast[][]): void {
    this.filterCount.set(countGroupBroadcasts(groups));
  }

  private async loadFailed(loading: HTMLIonLoadingElement): Promise<void> {
    await loading.dismiss();
    this.recount();
    await this.overlays.alert(NO_DATA_MESSAGE);
  }
}
