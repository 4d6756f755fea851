/*
 * Follows the options from a day's delivered sports and channels to the choice dialogs: lists are
 * built and sorted, turned into rows with check and disable flags, changed one tick at a time, and
 * condensed into a label. Changes are chained by feeding the rows and selection that one setOption
 * call returns into the next, since it hands back new arrays and leaves its input alone. Rows are
 * compared as short flag strings, so title, check and disabled state are read together.
 */
import { category } from '../../testing/listing-builders';
import { buildCategoryNamesList, CategoryNamesList } from './option-lists';
import { addNames, addSuchNames, OptionRow, selectionLabel, setOption, sortSelection } from './option-rows';

const lists: CategoryNamesList = {
  categories: [category({ id: 3, title: 'Fußball' }), category({ id: 4, title: 'Tennis' })],
  channels: ['ARD', 'Sky Sport', 'ZDF'],
};

/**
 * 'ARD:x' is a checked row and 'ARD:-d' an unchecked, disabled one.
 */
const flags = (rows: readonly OptionRow[]): string[] =>
  rows.map((r) => `${r.title}:${r.isChecked ? 'x' : '-'}${r.isDisabled ? 'd' : ''}`);

describe('option lists', () => {
  it('take each channel title once and sort both lists by lower case code units', () => {
    const source = {
      categories: [
        category({ id: 1, title: 'Ökosport' }),
        category({ id: 2, title: 'zumba' }),
        category({ id: 3, title: 'Angeln' }),
      ],
      channels: [
        { id: 1, title: 'Sky Sport HD', channelName: 'sky hd', type: 'pay' as const },
        { id: 2, title: 'Sky Sport', channelName: 'sky', type: 'pay' as const },
        { id: 3, title: 'ÖRF', channelName: 'orf', type: 'free' as const },
        { id: 4, title: 'Sky Sport', channelName: 'sky 2', type: 'pay' as const },
        { id: 5, title: 'arte', channelName: 'arte', type: 'free' as const },
      ],
    };
    // Sorting the source arrays in place would change this text, so it catches reordering as well
    // as edited entries.
    const before = JSON.stringify(source);
    const result = buildCategoryNamesList(source);
    // Lower case ö (U+00F6) has a higher code unit than z (U+007A), so 'Ökosport' comes last; a
    // German locale sort would put it before 'zumba'.
    expect(result.categories.map((c) => c.title)).toEqual(['Angeln', 'zumba', 'Ökosport']);
    // The two channels titled 'Sky Sport', ids 2 and 4, collapse into one entry, and a title sorts
    // ahead of a longer one that starts with it.
    expect(result.channels).toEqual(['arte', 'Sky Sport', 'Sky Sport HD', 'ÖRF']);
    expect(JSON.stringify(source)).toBe(before);
  });

  it('are empty without a list day', () => {
    expect(buildCategoryNamesList(null)).toEqual({ categories: [], channels: [] });
  });
});

describe('dialog rows', () => {
  it('of a new search check what the selections hold and disable nothing', () => {
    const rows = addNames(lists, ['Alle Sportarten'], ['ARD', 'ZDF']);
    expect(flags(rows.sportartNames)).toEqual(['Alle Sportarten:x', 'Fußball:-', 'Tennis:-']);
    expect(flags(rows.senderNames)).toEqual(['Alle Sender:-', 'ARD:x', 'Sky Sport:-', 'ZDF:x']);
    expect(rows.sportartNames[0].id).toBe(0);
    expect(rows.sportartNames[1]).toMatchObject({ id: 3, title: 'Fußball' });
  });

  it('of an edit form disable the channels under "Alle Sender" but never the sports', () => {
    const rows = addSuchNames(lists, ['Alle Sportarten'], ['Alle Sender']);
    expect(flags(rows.sportartNames)).toEqual(['Alle Sportarten:x', 'Fußball:-', 'Tennis:-']);
    expect(flags(rows.senderNames)).toEqual(['Alle Sender:x', 'ARD:-d', 'Sky Sport:-d', 'ZDF:-d']);
  });

  it('of an edit form check the subscription names that have a row', () => {
    // 'Curling' is not among the offered categories, so it gets no row and simply leaves no trace
    // in the flags.
    const rows = addSuchNames(lists, ['Tennis', 'Curling'], ['Sky Sport']);
    expect(flags(rows.sportartNames)).toEqual(['Alle Sportarten:-', 'Fußball:-', 'Tennis:x']);
    expect(flags(rows.senderNames)).toEqual(['Alle Sender:-', 'ARD:-', 'Sky Sport:x', 'ZDF:-']);
  });
});

describe('dialog rules', () => {
  // Built by addNames, so the channel rows are enabled even though 'Alle Sender' is checked.
  // Several tests share these rows, which works only because setOption copies what it changes.
  const start = addNames(lists, ['Alle Sender'], ['Alle Sender']).senderNames;

  it('checking "Alle Sender" clears and disables three checked channels', () => {
    let state = { rows: start, selection: ['Alle Sender'] };
    state = setOption(state.rows, state.selection, 0, false, 'Alle Sender');
    expect(state.selection).toEqual([]);
    // The indices tick ZDF, ARD and Sky Sport in that order; the sorted result shows that each
    // step reorders the selection instead of appending to it.
    for (const index of [3, 1, 2]) state = setOption(state.rows, state.selection, index, true, 'Alle Sender');
    expect(state.selection).toEqual(['ARD', 'Sky Sport', 'ZDF']);

    state = setOption(state.rows, state.selection, 0, true, 'Alle Sender');
    expect(state.selection).toEqual(['Alle Sender']);
    expect(flags(state.rows)).toEqual(['Alle Sender:x', 'ARD:-d', 'Sky Sport:-d', 'ZDF:-d']);

    state = setOption(state.rows, state.selection, 0, false, 'Alle Sender');
    expect(state.selection).toEqual([]);
    // The three channels are enabled again but stay unchecked: checking 'Alle Sender' dropped
    // their names, and nothing remembers them for a later uncheck.
    expect(flags(state.rows)).toEqual(['Alle Sender:-', 'ARD:-', 'Sky Sport:-', 'ZDF:-']);
  });

  it('checking a channel while "Alle Sender" is checked takes the check away from it', () => {
    const state = setOption(start, ['Alle Sender'], 3, true, 'Alle Sender');
    expect(state.selection).toEqual(['ZDF']);
    expect(flags(state.rows)).toEqual(['Alle Sender:-', 'ARD:-', 'Sky Sport:-', 'ZDF:x']);
  });

  it('unchecking a channel removes only that name, keeping names without a row', () => {
    // 'Eurosport' has no row in the lists, yet it must survive in the selection, or editing one
    // channel would silently drop others from a subscription.
    const rows = addSuchNames(lists, ['Tennis'], ['ARD', 'Eurosport', 'ZDF']).senderNames;
    const state = setOption(rows, ['ARD', 'Eurosport', 'ZDF'], 1, false, 'Alle Sender');
    expect(state.selection).toEqual(['Eurosport', 'ZDF']);
    expect(flags(state.rows)).toEqual(['Alle Sender:-', 'ARD:-', 'Sky Sport:-', 'ZDF:x']);
  });

  it('leaves the given rows and selection unchanged', () => {
    const selection = ['Alle Sender'];
    const before = JSON.stringify(start);
    setOption(start, selection, 2, true, 'Alle Sender');
    expect(JSON.stringify(start)).toBe(before);
    expect(selection).toEqual(['Alle Sender']);
  });
});

describe('selections', () => {
  it('sort by lower case code units, each name once: umlauts and ß after z', () => {
    // After lower-casing, ß is U+00DF, ä U+00E4 and ö U+00F6, which fixes the order of the last
    // three names; the second 'Zumba' disappears.
    expect(sortSelection(['Zumba', 'ßport', 'Äthletik', 'angeln', 'Zumba', 'Ödland', 'Basketball'])).toEqual([
      'angeln',
      'Basketball',
      'Zumba',
      'ßport',
      'Äthletik',
      'Ödland',
    ]);
  });

  // Only the first two names reach the label, so 'Tennis' is missing from the three-sport case,
  // and an empty selection gives an empty text.
  it.each([
    [['Alle Sportarten'], 'Alle Sportarten'],
    [['Fußball'], 'Fußball'],
    [['Fußball', 'Tennis'], 'Fußball Tennis'],
    [['Boxen', 'Fußball', 'Tennis'], 'Boxen Fußball'],
    [[], ''],
  ])('%j is labelled %j', (selection, label) => {
    expect(selectionLabel(selection)).toBe(label);
  });
});
