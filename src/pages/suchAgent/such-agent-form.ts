import { Injectable, computed, inject, signal } from '@angular/core';
import { GlobalsProvider } from '../../services/globals-provider';
import { ALLE_SENDER, ALLE_SPORTARTEN } from '../../services/listing/broadcast-filter';
import { SearchData } from './edit-form';
import { Ansicht, FormChoices, isAnsicht } from './form-choices';
import { isLiveChoice, isPayChoice, LiveChoice, PayChoice } from '../../services/listing/filter-choices';
import { formatDatum } from './form-dates';
import { initialForm } from './initial-form';
import { CategoryNamesList } from './option-lists';
import { selectionLabel } from './option-rows';
import { SearchChoices } from './search-matching';
import { STORAGE_KEY } from './storage-key';
import { applyStoredChoices } from './stored-choices';
import { SuchAgentStore } from './such-agent-store';

/**
 * The search agent's form state, one per screen: the day, the dialogs'
 * selections, the confirmed choices and the single choices, with the stored
 * values they are restored from and written to.
 */
@Injectable()
export class SuchAgentForm {
  private readonly globals = inject(GlobalsProvider);
  private readonly store = inject(SuchAgentStore);

  today = '';
  minDate = '';
  maxDate = '';
  /** The clock time at which the form was created, H:MM; only its hour is used. */
  zeit = '';
  /** Opened with a saved subscription: its own choices stand over the stored ones. */
  editForm = false;

  readonly datum = signal('');
  readonly sportArtNamesSelected = signal<string[]>([ALLE_SPORTARTEN]);
  readonly senderNamesSelected = signal<string[]>([ALLE_SENDER]);
  sportart: string[] = [ALLE_SPORTARTEN];
  sender: string[] = [ALLE_SENDER];
  readonly live = signal<LiveChoice>('Alle');
  readonly pay = signal<PayChoice>('Alle');
  readonly ansicht = signal<Ansicht>(1);

  /** The option source, built once per visit from the list day at hand. */
  categoryNamesList: CategoryNamesList = { categories: [], channels: [] };

  readonly datumLabel = computed(() => formatDatum(this.datum()));
  readonly sportLabel = computed(() => selectionLabel(this.sportArtNamesSelected()));
  readonly senderLabel = computed(() => selectionLabel(this.senderNamesSelected()));
  readonly showAnsicht = computed(() => this.globals.device()?.operatingSystem !== 'ios');

  /** Defaults, or the subscription's choices; the subscription's id and toggle are returned. */
  createForm(searchData: SearchData, now: Date): { suchPushId: number | string; savePush: boolean } {
    const form = initialForm(searchData, now);
    ({ today: this.today, zeit: this.zeit, minDate: this.minDate, maxDate: this.maxDate } = form);
    this.editForm = form.editForm;
    this.setForm(form.choices);
    return { suchPushId: form.suchPushId, savePush: form.savePush };
  }

  async restoreFilterSettings(): Promise<void> {
    const stored = await this.store.restore();
    this.setForm(applyStoredChoices(this.form(), stored, this.today, this.editForm));
  }

  setDatum(day: string): void {
    this.datum.set(day);
    void this.store.write(STORAGE_KEY.DATE, day);
  }

  /** Each of these is false when the value is no choice or no change, and nothing happens. */
  setLive(value: unknown): boolean {
    if (!isLiveChoice(value) || value === this.live()) return false;
    this.live.set(value);
    void this.store.write(STORAGE_KEY.LIVE, value);
    return true;
  }

  setPay(value: unknown): boolean {
    if (!isPayChoice(value) || value === this.pay()) return false;
    this.pay.set(value);
    void this.store.write(STORAGE_KEY.PAY, value);
    return true;
  }

  setAnsicht(value: unknown): boolean {
    if (!isAnsicht(value) || value === this.ansicht()) return false;
    this.ansicht.set(value);
    void this.store.write(STORAGE_KEY.ANSICHT, value);
    return true;
  }

  /** A dialog's selection confirmed with "Fertig": stored (waited for), then it applies. */
  async confirmSportart(selection: string[]): Promise<void> {
    this.sportArtNamesSelected.set(selection);
    await this.store.write(STORAGE_KEY.SPORT_ART, selection);
    this.sportart = [...selection];
  }

  async confirmSender(selection: string[]): Promise<void> {
    this.senderNamesSelected.set(selection);
    await this.store.write(STORAGE_KEY.SENDER, selection);
    this.sender = [...selection];
  }

  /** The confirmed choices that count, search and subscribe. */
  choices(): SearchChoices {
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
}
