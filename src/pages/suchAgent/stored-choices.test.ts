/*
 * Covers the two steps between the store and the form: judging whether a single stored value is
 * usable, and laying the usable ones over the form's choices. A rejected value counts as absent,
 * so the default stands. The last argument of applyStoredChoices marks an edit form, where the
 * subscription outranks the store.
 */
import { defaultFormChoices, FormChoices } from './form-choices';
import { applyStoredChoices, StoredChoices, storedValueOf } from './stored-choices';

const TODAY = '2027-03-25';

const editForm = (): FormChoices => ({
  ...defaultFormChoices(TODAY),
  sportart: ['Tennis'],
  sender: ['ARD'],
  live: 'Live',
  pay: 'Free-TV',
});

describe('stored choices', () => {
  it('are absent when damaged', () => {
    // Well-formed but not a real calendar day, so checking the pattern alone would not be enough.
    expect(storedValueOf('dateSelected', '2027-02-30')).toBeUndefined();
    expect(storedValueOf('dateSelected', 20270325)).toBeUndefined();
    expect(storedValueOf('sportArtNamesSelected', [])).toBeUndefined();
    // One entry of the wrong type discards the whole list, 'Tennis' included.
    expect(storedValueOf('sportArtNamesSelected', ['Tennis', 3])).toBeUndefined();
    expect(storedValueOf('senderNamesSelected', 'ARD')).toBeUndefined();
    expect(storedValueOf('liveSelected', '')).toBeUndefined();
    expect(storedValueOf('paySelected', 'Pay und Free-TV')).toBeUndefined();
    expect(storedValueOf('ansichtSelected', '0')).toBeUndefined();
    // Zero is a valid view, so a plain truthiness check would lose it.
    expect(storedValueOf('ansichtSelected', 0)).toBe(0);
    expect(storedValueOf('liveSelected', 'Nicht-Live')).toBe('Nicht-Live');
  });

  it('leave the defaults when nothing is stored', () => {
    expect(applyStoredChoices(defaultFormChoices(TODAY), {}, TODAY, false)).toEqual(
      defaultFormChoices(TODAY),
    );
  });

  // Days before today move up to today; today and the later day, 14 days ahead, are kept.
  it.each([
    ['2027-03-24', TODAY],
    ['2026-12-31', TODAY],
    [TODAY, TODAY],
    ['2027-04-08', '2027-04-08'],
  ])('a stored day %s opens on %s', (stored, shown) => {
    expect(applyStoredChoices(defaultFormChoices(TODAY), { dateSelected: stored }, TODAY, false).datum).toBe(
      shown,
    );
  });

  it('restore sports and channels as selection and, unless "Alle …", as confirmed choice', () => {
    const stored: StoredChoices = {
      sportArtNamesSelected: ['Fußball', 'Tennis'],
      senderNamesSelected: ['Alle Sender'],
      liveSelected: 'Live',
      paySelected: 'Pay-TV',
      ansichtSelected: 0,
    };
    const form = applyStoredChoices(defaultFormChoices(TODAY), stored, TODAY, false);
    expect(form).toEqual({
      datum: TODAY,
      sportArtNamesSelected: ['Fußball', 'Tennis'],
      senderNamesSelected: ['Alle Sender'],
      sportart: ['Fußball', 'Tennis'],
      sender: ['Alle Sender'],
      live: 'Live',
      pay: 'Pay-TV',
      ansicht: 0,
    });
    expect(form.sportart).not.toBe(stored.sportArtNamesSelected);
    // Selection and confirmed choice need separate arrays, or a change to one would alter the
    // other.
    expect(form.sportart).not.toBe(form.sportArtNamesSelected);
  });

  it('on an edit form keep the subscription and apply only day and view', () => {
    const stored: StoredChoices = {
      dateSelected: '2027-03-30',
      sportArtNamesSelected: ['Fußball'],
      senderNamesSelected: ['ZDF'],
      liveSelected: 'Nicht-Live',
      paySelected: 'Alle',
      ansichtSelected: 0,
    };
    // Even the dialog selections stay at their defaults, although 'Fußball' and 'ZDF' are stored.
    expect(applyStoredChoices(editForm(), stored, TODAY, true)).toEqual({
      ...editForm(),
      datum: '2027-03-30',
      ansicht: 0,
    });
  });
});
