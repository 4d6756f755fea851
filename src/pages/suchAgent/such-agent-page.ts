import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  WritableSignal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Navigation } from '../../app/navigation';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { Analytics } from '../../services/analytics';
import { Broadcast } from '../../services/broadcast';
import {
  ALLE_SENDER,
  ALLE_SPORTARTEN,
  countGroupBroadcasts,
  countRowBroadcasts,
} from '../../services/broadcast-filter';
import { ChannelGroup } from '../../services/channel-group';
import { GlobalsProvider } from '../../services/globals-provider';
import { GroupResponse } from '../../services/group-response';
import { HourlyList } from '../../services/hourly-list';
import { ListResponse } from '../../services/list-response';
import { RestfullProvider } from '../../services/restfull-provider';
import { ChoiceDialog, OptionChange } from './choice-dialog';
import { DatumDialog } from './datum-dialog';
import { SearchData } from './edit-form';
import { initialForm } from './initial-form';
import {
  Ansicht,
  ANSICHT_CHOICES,
  ANSICHT_GUIDE,
  FormChoices,
  isAnsicht,
  isLiveChoice,
  isPayChoice,
  LIVE_CHOICES,
  LiveChoice,
  PAY_CHOICES,
  PayChoice,
} from './form-choices';
import { formatDatum } from './form-dates';
import { buildCategoryNamesList, CategoryNamesList, isEmptyNamesList } from './option-lists';
import { addNames, addSuchNames, OptionRow, selectionLabel, setOption, SportRow } from './option-rows';
import { matchList, matchTimeline, SearchChoices, searchMatcher } from './search-matching';
import { searchSourceData } from './search-source-data';
import {
  FormOverlays,
  NO_DATA_MESSAGE,
  NO_DATE_MESSAGE,
  SAVE_FAILED_MESSAGE,
  SAVED_MESSAGE,
} from './form-overlays';
import { STORAGE_KEY } from './storage-key';
import { applyStoredChoices } from './stored-choices';
import { SuchAgentStore } from './such-agent-store';
import { shouldSendSubscription, subscriptionBody, subscriptionIdOf } from './subscription-request';

export type DialogKind = 'sport' | 'sender';

type MatchRun = { kind: 'timeLine'; day: GroupResponse } | { kind: 'listView'; list: HourlyList };

/** The search agent ("Filter"): choose, count, search, and keep a push subscription in step. */
@Component({
  selector: 'app-such-agent-page',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonButton,
    PageHeader,
    PageFooter,
    DatumDialog,
    ChoiceDialog,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './such-agent-page.html',
  styleUrl: './such-agent-page.scss',
})
export class SuchAgentPage implements OnInit {
  private readonly globals = inject(GlobalsProvider);
  private readonly restfull = inject(RestfullProvider);
  private readonly navigation = inject(Navigation);
  private readonly analytics = inject(Analytics);
  private readonly store = inject(SuchAgentStore);
  private readonly overlays = inject(FormOverlays);

  readonly searchData = input<SearchData>('');

  protected readonly liveChoices = LIVE_CHOICES;
  protected readonly payChoices = PAY_CHOICES;
  protected readonly ansichtChoices = ANSICHT_CHOICES;

  private today = '';
  protected minDate = '';
  protected maxDate = '';
  protected readonly datum = signal('');
  protected readonly sportArtNamesSelected = signal<string[]>([ALLE_SPORTARTEN]);
  protected readonly senderNamesSelected = signal<string[]>([ALLE_SENDER]);
  private sportart: string[] = [ALLE_SPORTARTEN];
  private sender: string[] = [ALLE_SENDER];
  protected readonly live = signal<LiveChoice>('Alle');
  protected readonly pay = signal<PayChoice>('Alle');
  protected readonly ansicht = signal<Ansicht>(1);
  protected readonly savePush = signal(false);
  private suchPushId: number | string | null = 0;
  protected readonly filterCount = signal(0);
  private zeit = '';

  private categoryNamesList: CategoryNamesList = { categories: [], channels: [] };
  protected readonly sportartNames = signal<SportRow[]>([]);
  protected readonly senderNames = signal<OptionRow[]>([]);
  protected readonly showSportDialog = signal(false);
  protected readonly showSenderDialog = signal(false);
  protected readonly showDatumDialog = signal(false);

  private apiDataTimeLine: GroupResponse | null = null;
  private apiDataList: ListResponse | null = null;
  private filteredApiData: ChannelGroup[] | Broadcast[][] = [];
  /** Opened with a saved subscription: its own choices stand over the stored ones. */
  private editForm = false;
  private opened = false;

  protected readonly datumLabel = computed(() => formatDatum(this.datum()));
  protected readonly sportLabel = computed(() => selectionLabel(this.sportArtNamesSelected()));
  protected readonly senderLabel = computed(() => selectionLabel(this.senderNamesSelected()));
  protected readonly showAnsicht = computed(() => this.globals.device()?.operatingSystem !== 'ios');
  protected readonly searchLabel = computed(() => `${this.filterCount()} Sendungen anzeigen >>`);

  ngOnInit(): void {
    this.createForm();
  }

  ionViewDidEnter(): void {
    if (this.opened) return;
    this.opened = true;
    void this.openForm();
  }

  protected showDialog(kind: DialogKind): void {
    if (kind === 'sport') this.showSportDialog.set(true);
    else this.showSenderDialog.set(true);
  }

  protected setSportOption({ index, checked }: OptionChange): void {
    const next = setOption(
      this.sportartNames(),
      this.sportArtNamesSelected(),
      index,
      checked,
      ALLE_SPORTARTEN,
    );
    this.sportartNames.set(next.rows);
    this.sportArtNamesSelected.set(next.selection);
  }

  protected setSenderOption({ index, checked }: OptionChange): void {
    const next = setOption(this.senderNames(), this.senderNamesSelected(), index, checked, ALLE_SENDER);
    this.senderNames.set(next.rows);
    this.senderNamesSelected.set(next.selection);
  }

  /** "Fertig": an empty choice means everything; stored, applied, counted and subscribed. */
  protected async setSuchAgent(kind: DialogKind): Promise<void> {
    if (kind === 'sport') {
      this.showSportDialog.set(false);
      const selection = this.confirmSelection(
        this.sportArtNamesSelected(),
        ALLE_SPORTARTEN,
        this.sportartNames,
      );
      this.sportArtNamesSelected.set(selection);
      await this.store.write(STORAGE_KEY.SPORT_ART, selection);
      this.sportart = [...selection];
      this.onSportartChange();
    } else {
      this.showSenderDialog.set(false);
      const selection = this.confirmSelection(this.senderNamesSelected(), ALLE_SENDER, this.senderNames);
      this.senderNamesSelected.set(selection);
      await this.store.write(STORAGE_KEY.SENDER, selection);
      this.sender = [...selection];
      this.onSenderChange();
    }
    await this.updateSavePush();
  }

  /** "Abbrechen": the checks stay; the confirmed choice waits for the next "Fertig". */
  protected cancelSuchAgent(kind: DialogKind): void {
    if (kind === 'sport') this.showSportDialog.set(false);
    else this.showSenderDialog.set(false);
  }

  protected onSelectedDateChanged(day: string): void {
    this.datum.set(day);
    void this.store.write(STORAGE_KEY.DATE, day);
    void this.fetchDataFromApi();
  }

  protected onLiveChanged(value: unknown): void {
    if (!isLiveChoice(value) || value === this.live()) return;
    this.live.set(value);
    void this.store.write(STORAGE_KEY.LIVE, value);
    void this.onOtherItemChange();
  }

  protected onPayChanged(value: unknown): void {
    if (!isPayChoice(value) || value === this.pay()) return;
    this.pay.set(value);
    void this.store.write(STORAGE_KEY.PAY, value);
    void this.onOtherItemChange();
  }

  protected onAnsichtChanged(value: unknown): void {
    if (!isAnsicht(value) || value === this.ansicht()) return;
    this.ansicht.set(value);
    void this.store.write(STORAGE_KEY.ANSICHT, value);
    void this.onOtherItemChange();
  }

  /** Loads the chosen day in both shapes, one after the other, and counts its matches. */
  async fetchDataFromApi(): Promise<void> {
    const day = this.datum();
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
      if (isEmptyNamesList(this.categoryNamesList)) this.updateCategoryNamesList(list);
      this.setSearchDataFilter({ kind: 'listView', list: this.globals.setListViewData(list) });
      await loading.dismiss();
    } catch (error) {
      console.warn('Such-Agent: Tag nicht geladen', error);
      await this.loadFailed(loading);
    }
  }

  /** Matches one shaped day against the confirmed choices and counts the matches. */
  private setSearchDataFilter(run: MatchRun): ChannelGroup[] | Broadcast[][] {
    const matches = searchMatcher(this.choices(), this.categoryNamesList);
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

  private onSportartChange(): void {
    this.recount();
  }

  private onSenderChange(): void {
    this.recount();
  }

  private async onOtherItemChange(): Promise<void> {
    this.recount();
    await this.updateSavePush();
  }

  /** Counts in the chosen view; with no day of that shape loaded there is nothing to count. */
  private recount(): void {
    if (this.ansicht() === ANSICHT_GUIDE) {
      if (this.apiDataTimeLine) this.setSearchDataFilter({ kind: 'timeLine', day: this.apiDataTimeLine });
      else this.filterCount.set(0);
    } else if (this.apiDataList) {
      this.setSearchDataFilter({ kind: 'listView', list: this.globals.setListViewData(this.apiDataList) });
    } else {
      this.filterCount.set(0);
    }
  }

  /** Opens the programme listing with both views of the matches; the count stays. */
  protected async onSubmit(): Promise<void> {
    this.analytics.event('user_event', { source: 'Such Agent Page', action: 'User seached for channel' });
    this.analytics.contentView('Such Agent Page', 'User searched for channel');
    const datum = this.datum();
    const ansicht = this.ansicht();
    if (!datum || !isAnsicht(ansicht)) return this.overlays.alert(NO_DATE_MESSAGE);
    const timeLine = this.apiDataTimeLine;
    const list = this.apiDataList;
    if (!timeLine || !list) return this.overlays.alert(NO_DATA_MESSAGE);

    const matches = searchMatcher(this.choices(), this.categoryNamesList);
    // Both views, whichever is chosen: the listing can be switched over.
    const listViewData = matchList(this.globals.setListViewData(list), matches);
    matchTimeline(timeLine, matches);
    this.globals.setData(timeLine, true);
    this.globals.timeLineData = timeLine;

    await this.navigation.push('ChannelListingPage', {
      showTimeLineView: ansicht === ANSICHT_GUIDE,
      sourceData: searchSourceData({
        timeLine,
        listViewData,
        datum,
        ansicht,
        zeit: this.zeit,
        choices: this.choices(),
      }),
    });
  }

  /** The toggle changed by the user: switching on asks first, "Ok" saves. */
  protected async showPushLoader(checked: boolean): Promise<void> {
    this.savePush.set(checked);
    if (!checked) return this.updateSavePush();
    await this.overlays.alert(SAVED_MESSAGE, () => void this.updateSavePush());
  }

  /** Sends the subscription when the search is saved or has been; never for an unsaved one. */
  async updateSavePush(): Promise<void> {
    const state = {
      datum: this.datum(),
      sportart: this.sportart,
      sender: this.sender,
      live: this.live(),
      pay: this.pay(),
      savePush: this.savePush(),
      suchPushId: this.suchPushId,
    };
    if (!shouldSendSubscription(state)) return;
    const loading = await this.overlays.loading();
    try {
      const answer = await this.restfull.setSuchAgentNotificationData(
        subscriptionBody(state, this.globals.deviceData),
      );
      this.suchPushId = subscriptionIdOf(answer.body);
      await loading.dismiss();
    } catch (error) {
      console.warn('Such-Agent: Abo nicht gesendet', error);
      await loading.dismiss();
      await this.overlays.alert(SAVE_FAILED_MESSAGE);
    }
  }

  private createForm(): void {
    const form = initialForm(this.searchData(), new Date());
    ({ today: this.today, zeit: this.zeit, minDate: this.minDate, maxDate: this.maxDate } = form);
    this.editForm = form.editForm;
    this.suchPushId = form.suchPushId;
    this.savePush.set(form.savePush);
    this.setForm(form.choices);
  }

  private async openForm(): Promise<void> {
    this.analytics.screen('suchAgent', 'SuchAgent');
    await this.restoreFilterSettings();
    this.updateCategoryNamesList(this.globals.listViewTempData);
    await this.fetchDataFromApi();
  }

  private async restoreFilterSettings(): Promise<void> {
    const stored = await this.store.restore();
    this.setForm(applyStoredChoices(this.form(), stored, this.today, this.editForm));
  }

  /** The option lists and dialog rows, from the list day at hand. */
  private updateCategoryNamesList(source: ListResponse | null): void {
    this.categoryNamesList = buildCategoryNamesList(source);
    const rows = this.editForm
      ? addSuchNames(this.categoryNamesList, this.sportart, this.sender)
      : addNames(this.categoryNamesList, this.sportArtNamesSelected(), this.senderNamesSelected());
    this.sportartNames.set(rows.sportartNames);
    this.senderNames.set(rows.senderNames);
    if (this.editForm) {
      this.sportArtNamesSelected.set([...this.sportart]);
      this.senderNamesSelected.set([...this.sender]);
    }
  }

  private confirmSelection<R extends OptionRow>(
    selection: readonly string[],
    everything: string,
    rows: WritableSignal<R[]>,
  ): string[] {
    if (selection.length > 0) return [...selection];
    // Shown again as it now applies: everything, its row checked.
    rows.update((current) => current.map((row, i) => (i === 0 ? { ...row, isChecked: true } : row)));
    return [everything];
  }

  private choices(): SearchChoices {
    return { sportart: this.sportart, sender: this.sender, live: this.live(), pay: this.pay() };
  }

  private form(): FormChoices {
    return {
      datum: this.datum(),
      sportArtNamesSelected: this.sportArtNamesSelected(),
      senderNamesSelected: this.senderNamesSelected(),
      sportart: this.sportart,
      sender: this.sender,
      live: this.live(),
      pay: this.pay(),
      ansicht: this.ansicht(),
    };
  }

  private setForm(form: FormChoices): void {
    this.datum.set(form.datum);
    this.sportArtNamesSelected.set(form.sportArtNamesSelected);
    this.senderNamesSelected.set(form.senderNamesSelected);
    this.sportart = form.sportart;
    this.sender = form.sender;
    this.live.set(form.live);
    this.pay.set(form.pay);
    this.ansicht.set(form.ansicht);
  }

  private async loadFailed(loading: HTMLIonLoadingElement): Promise<void> {
    await loading.dismiss();
    this.recount();
    await this.overlays.alert(NO_DATA_MESSAGE);
  }
}
