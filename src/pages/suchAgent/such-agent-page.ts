/*
 * Connects the template's controls to four services that are provided by the component and so live
 * and die with one screen. Initialisation creates the form and starts the subscription; the first
 * entry then restores stored choices, builds the dialog rows and loads the day. After that, a
 * changed choice goes to the form first, then the matches are recounted, and last the subscription
 * is brought up to date. A new day instead reloads the data and leaves the subscription alone.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { CLOCK } from '../../platform/ports/clock-port';
import { Analytics } from '../../services/analytics/analytics';
import { GlobalsProvider } from '../../services/globals-provider';
import { ChoiceDialog, OptionChange } from './choice-dialog';
import { DatumDialog } from './datum-dialog';
import { SearchData } from './edit-form';
import { ANSICHT_CHOICES } from './form-choices';
import { LIVE_CHOICES, PAY_CHOICES } from '../../services/listing/filter-choices';
import { DialogKind, SuchAgentDialogs } from './such-agent-dialogs';
import { SuchAgentForm } from './such-agent-form';
import { SuchAgentSearch } from './such-agent-search';
import { SuchAgentSubscription } from './such-agent-subscription';

/**
 * The search agent ("Filter"): choose, count, search, and keep a push
 * subscription in step. The screen wires its controls to the form state, the
 * dialogs, the search and the subscription, each its own per-screen service.
 */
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
  providers: [SuchAgentForm, SuchAgentDialogs, SuchAgentSearch, SuchAgentSubscription],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './such-agent-page.html',
  styleUrl: './such-agent-page.scss',
})
export class SuchAgentPage implements OnInit {
  private readonly globals = inject(GlobalsProvider);
  private readonly analytics = inject(Analytics);
  private readonly form = inject(SuchAgentForm);
  private readonly dialogs = inject(SuchAgentDialogs);
  private readonly search = inject(SuchAgentSearch);
  private readonly subscription = inject(SuchAgentSubscription);
  private readonly clock = inject(CLOCK);

  /**
   * Read once, in `ngOnInit`; a later change of this input does not rebuild the form.
   */
  readonly searchData = input<SearchData>('');

  protected readonly liveChoices = LIVE_CHOICES;
  protected readonly payChoices = PAY_CHOICES;
  protected readonly ansichtChoices = ANSICHT_CHOICES;

  /**
   * These are the services' own signals, not copies, so the template follows each change made
   * there, even under OnPush.
   */
  protected readonly datum = this.form.datum;
  protected readonly live = this.form.live;
  protected readonly pay = this.form.pay;
  protected readonly ansicht = this.form.ansicht;
  protected readonly datumLabel = this.form.datumLabel;
  protected readonly sportLabel = this.form.sportLabel;
  protected readonly senderLabel = this.form.senderLabel;
  protected readonly showAnsicht = this.form.showAnsicht;
  protected readonly sportartNames = this.dialogs.sportartNames;
  protected readonly senderNames = this.dialogs.senderNames;
  protected readonly showSportDialog = this.dialogs.showSportDialog;
  protected readonly showSenderDialog = this.dialogs.showSenderDialog;
  protected readonly showDatumDialog = this.dialogs.showDatumDialog;
  protected readonly filterCount = this.search.filterCount;
  protected readonly searchLabel = this.search.searchLabel;
  protected readonly savePush = this.subscription.savePush;

  /**
   * Set at the first entry. Ionic calls `ionViewDidEnter` again when the user comes back from a
   * pushed page, and without this flag the form would be restored and the day loaded anew.
   */
  private opened = false;

  /**
   * A getter because the form keeps this as a plain field that `createForm` fills in `ngOnInit`; a
   * copy taken in a field initialiser would keep the value from before.
   */
  protected get minDate(): string {
    return this.form.minDate;
  }

  protected get maxDate(): string {
    return this.form.maxDate;
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, hence this hook. It must run before `openForm`,
    // because restoring reads the `today` and `editForm` that `createForm` sets.
    this.subscription.start(this.form.createForm(this.searchData(), this.clock.now()));
  }

  ionViewDidEnter(): void {
    if (this.opened) return;
    this.opened = true;
    void this.openForm();
  }

  protected showDialog(kind: DialogKind): void {
    this.dialogs.show(kind);
  }

  protected setSportOption(change: OptionChange): void {
    this.dialogs.setSportOption(change);
  }

  protected setSenderOption(change: OptionChange): void {
    this.dialogs.setSenderOption(change);
  }

  /** "Fertig": the choice is stored and applied, then counted and subscribed. */
  protected async setSuchAgent(kind: DialogKind): Promise<void> {
    // Must be awaited: the form replaces its confirmed choice only after the store write has
    // ended, so an earlier recount would still match against the old sports or channels.
    await this.dialogs.confirm(kind);
    if (kind === 'sport') this.onSportartChange();
    else this.onSenderChange();
    await this.subscription.updateSavePush();
  }

  /** "Abbrechen": the checks stay; the confirmed choice waits for the next "Fertig". */
  protected cancelSuchAgent(kind: DialogKind): void {
    this.dialogs.close(kind);
  }

  /** A subscription has no day: a new day is loaded and counted, nothing is sent. */
  protected onSelectedDateChanged(day: string): void {
    // The day's signal is set at once, without waiting for the store, so the fetch on the next
    // line already reads the new day.
    this.form.setDatum(day);
    void this.search.fetchDataFromApi();
  }

  protected onLiveChanged(value: unknown): void {
    // The setter returns false for an invalid or unchanged value, so a control that reports its
    // present value again, such as 'Alle' while 'Alle' is set, causes neither a recount nor a
    // subscription update.
    if (this.form.setLive(value)) void this.onOtherItemChange();
  }

  protected onPayChanged(value: unknown): void {
    if (this.form.setPay(value)) void this.onOtherItemChange();
  }

  protected onAnsichtChanged(value: unknown): void {
    // The view does not alter the matching rules, but it decides which loaded shape of the day is
    // counted, so the count has to be taken again.
    if (this.form.setAnsicht(value)) void this.onOtherItemChange();
  }

  protected onSubmit(): Promise<void> {
    return this.search.onSubmit();
  }

  protected showPushLoader(checked: boolean): Promise<void> {
    return this.subscription.showPushLoader(checked);
  }

  private onSportartChange(): void {
    this.search.recount();
  }

  private onSenderChange(): void {
    this.search.recount();
  }

  private async onOtherItemChange(): Promise<void> {
    // Runs synchronously on the data already loaded, so the new count is set before the
    // subscription update begins.
    this.search.recount();
    await this.subscription.updateSavePush();
  }

  /**
   * The order matters. Restoring comes first because the checked rows are derived from the
   * restored selections. The option lists come before the fetch because its matching reads them;
   * if they are still empty by then, the fetch fills them from the list day it loads.
   */
  private async openForm(): Promise<void> {
    this.analytics.screen('suchAgent', 'SuchAgent');
    await this.form.restoreFilterSettings();
    this.dialogs.updateCategoryNamesList(this.globals.listViewTempData);
    await this.search.fetchDataFromApi();
  }
}
