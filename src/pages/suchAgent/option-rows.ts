import { ALLE_SENDER, ALLE_SPORTARTEN } from '../../services/listing/broadcast-filter';
import { Category } from '../../services/records/category';
import { compareNames } from '../../services/listing/listing-lookups';
import { CategoryNamesList } from './option-lists';

/** One row of a choice dialog. */
export interface OptionRow {
  title: string;
  isChecked: boolean;
  isDisabled: boolean;
}

/** A sport row: "Alle Sportarten" with id 0, else a copy of its category. */
export type SportRow = OptionRow & Pick<Category, 'id'> & Partial<Category>;

export interface DialogRows {
  sportartNames: SportRow[];
  senderNames: OptionRow[];
}

const row = (title: string, isChecked: boolean, isDisabled = false): OptionRow => ({
  title,
  isChecked,
  isDisabled,
});

/** Rows of a new search: what the selections hold is checked, nothing disabled. */
export function addNames(
  lists: CategoryNamesList,
  sportArtNamesSelected: readonly string[],
  senderNamesSelected: readonly string[],
): DialogRows {
  const sports = new Set(sportArtNamesSelected);
  const channels = new Set(senderNamesSelected);
  return {
    sportartNames: [
      { id: 0, ...row(ALLE_SPORTARTEN, sports.has(ALLE_SPORTARTEN)) },
      ...lists.categories.map((category) => ({
        ...category,
        ...row(category.title, sports.has(category.title)),
      })),
    ],
    senderNames: [
      row(ALLE_SENDER, channels.has(ALLE_SENDER)),
      ...lists.channels.map((title) => row(title, channels.has(title))),
    ],
  };
}

/**
 * Rows of an edit form from the subscription's confirmed choices. "Alle
 * Sender" disables the channel rows; "Alle Sportarten" leaves the sport rows
 * enabled.
 */
export function addSuchNames(
  lists: CategoryNamesList,
  sportart: readonly string[],
  sender: readonly string[],
): DialogRows {
  const allSports = sportart[0] === ALLE_SPORTARTEN;
  const allChannels = sender[0] === ALLE_SENDER;
  const sports = new Set(allSports ? [] : sportart);
  const channels = new Set(allChannels ? [] : sender);
  return {
    sportartNames: [
      { id: 0, ...row(ALLE_SPORTARTEN, allSports) },
      ...lists.categories.map((category) => ({
        ...category,
        ...row(category.title, sports.has(category.title)),
      })),
    ],
    senderNames: [
      row(ALLE_SENDER, allChannels),
      ...lists.channels.map((title) => row(title, channels.has(title), allChannels)),
    ],
  };
}

/** A selection in name order, each name once. */
export function sortSelection(names: readonly string[]): string[] {
  return [...new Set(names)].sort(compareNames);
}

/**
 * A check box of row `index` changed. The first row stands for everything:
 * checking it clears and disables the others; unchecking it enables them all;
 * checking any other row takes the first row's check away.
 */
export function setOption<R extends OptionRow>(
  rows: readonly R[],
  selection: readonly string[],
  index: number,
  checked: boolean,
  everything: string,
): { rows: R[]; selection: string[] } {
  const title = rows[index].title;
  if (index === 0) {
    if (checked) {
      return {
        rows: rows.map((r, i) =>
          i === 0 ? { ...r, isChecked: true } : { ...r, isChecked: false, isDisabled: true },
        ),
        selection: [everything],
      };
    }
    return {
      rows: rows.map((r, i) => (i === 0 ? { ...r, isChecked: false } : { ...r, isDisabled: false })),
      selection: sortSelection(selection.filter((name) => name !== everything)),
    };
  }
  if (checked) {
    return {
      rows: rows.map((r, i) =>
        i === 0
          ? { ...r, isChecked: false }
          : { ...r, isDisabled: false, isChecked: i === index || r.isChecked },
      ),
      selection: sortSelection([...selection.filter((name) => name !== everything), title]),
    };
  }
  return {
    rows: rows.map((r, i) => (i === index ? { ...r, isChecked: false } : r)),
    selection: sortSelection(selection.filter((name) => name !== title)),
  };
}

/** The label of a selection: its first two names. */
export function selectionLabel(selection: readonly string[]): string {
  return selection.slice(0, 2).join(' ');
}
