/*
 * Keeps the open flags and option rows of the form's dialogs, while the selections themselves live
 * in the shared form state. The option lists come first, and the rows are built from them. Each
 * check then replaces both the rows and the unconfirmed selection. Confirming closes the dialog
 * and hands a selection that is never empty to the form, which stores it before it applies.
 */
import { Injectable, WritableSignal, inject, signal } from '@angular/core';
import { ALLE_SENDER, ALLE_SPORTARTEN } from '../../services/listing/broadcast-filter';
import { ListResponse } from '../../services/records/list-response';
import { OptionChange } from './choice-dialog';
import { buildCategoryNamesList } from './option-lists';
import { addNames, addSuchNames, OptionRow, setOption, SportRow } from './option-rows';
import { SuchAgentForm } from './such-agent-form';

export type DialogKind = 'sport' | 'sender';

/** The form's three dialogs: which is open, the rows of the two choice dialogs and their check rules. */
@Injectable()
export class SuchAgentDialogs {
  private readonly form = inject(SuchAgentForm);

  readonly sportartNames = signal<SportRow[]>([]);
  readonly senderNames = signal<OptionRow[]>([]);
  readonly showSportDialog = signal(false);
  readonly showSenderDialog = signal(false);
  readonly showDatumDialog = signal(false);

  /** The option lists and dialog rows, from the list day at hand. */
  updateCategoryNamesList(source: ListResponse | null): void {
    const form = this.form;
    // Set before the rows are built, since both row builders read it and searches later match
    // against the same lists.
    form.categoryNamesList = buildCategoryNamesList(source);
    const rows = form.editForm
      ? addSuchNames(form.categoryNamesList, form.sportart, form.sender)
      : addNames(form.categoryNamesList, form.sportArtNamesSelected(), form.senderNamesSelected());
    this.sportartNames.set(rows.sportartNames);
    this.senderNames.set(rows.senderNames);
    // Restoring leaves an edit form's names alone, so the dialog selections are aligned here with
    // the subscription's confirmed choices. The copies keep the two arrays separate.
    if (form.editForm) {
      form.sportArtNamesSelected.set([...form.sportart]);
      form.senderNamesSelected.set([...form.sender]);
    }
  }

  show(kind: DialogKind): void {
    this.dialogOpen(kind).set(true);
  }

  close(kind: DialogKind): void {
    this.dialogOpen(kind).set(false);
  }

  /**
   * Changes only the unconfirmed selection: the label follows at once, while counting and
   * searching go on using the form's `sportart` until `confirm` runs.
   */
  setSportOption({ index, checked }: OptionChange): void {
    const selected = this.form.sportArtNamesSelected;
    const next = setOption(this.sportartNames(), selected(), index, checked, ALLE_SPORTARTEN);
    this.sportartNames.set(next.rows);
    selected.set(next.selection);
  }

  setSenderOption({ index, checked }: OptionChange): void {
    const selected = this.form.senderNamesSelected;
    const next = setOption(this.senderNames(), selected(), index, checked, ALLE_SENDER);
    this.senderNames.set(next.rows);
    selected.set(next.selection);
  }

  /** "Fertig": closes the dialog; an empty choice means everything; stored, then it applies. */
  async confirm(kind: DialogKind): Promise<void> {
    this.close(kind);
    if (kind === 'sport') {
      const selection = this.confirmSelection(
        this.form.sportArtNamesSelected(),
        ALLE_SPORTARTEN,
        this.sportartNames,
      );
      await this.form.confirmSportart(selection);
    } else {
      const selection = this.confirmSelection(this.form.senderNamesSelected(), ALLE_SENDER, this.senderNames);
      await this.form.confirmSender(selection);
    }
  }

  private dialogOpen(kind: DialogKind): WritableSignal<boolean> {
    return kind === 'sport' ? this.showSportDialog : this.showSenderDialog;
  }

  /**
   * Returns a copy of a non-empty selection. An empty one, say [] with ALLE_SENDER, becomes
   * [ALLE_SENDER] and checks row 0, so the "everything" row has to stay first in the list.
   */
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
}
