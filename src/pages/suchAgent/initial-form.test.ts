/*
 * Builds the form at a fixed moment, once for a new search and once from a saved subscription, and
 * checks which defaults the subscription replaces.
 */
import { SplitSuchPushEntry } from '../../services/records/such-push-entry';
import { initialForm } from './initial-form';

/**
 * Months count from 0, so 2 is March; the minute 5 shows the padding in '9:05'. Fourteen days on
 * from 25 March is 8 April, the expected `maxDate`.
 */
const NOW = new Date(2027, 2, 25, 9, 5);

describe('initial form', () => {
  it('of a new search: today, everything, no subscription', () => {
    expect(initialForm('', NOW)).toEqual({
      today: '2027-03-25',
      zeit: '9:05',
      minDate: '2027-03-25',
      maxDate: '2027-04-08',
      choices: {
        datum: '2027-03-25',
        sportArtNamesSelected: ['Alle Sportarten'],
        senderNamesSelected: ['Alle Sender'],
        sportart: ['Alle Sportarten'],
        sender: ['Alle Sender'],
        live: 'Alle',
        pay: 'Alle',
        ansicht: 1,
      },
      editForm: false,
      suchPushId: 0,
      savePush: false,
    });
  });

  it('of a saved subscription: its confirmed choices, id and toggle', () => {
    const entry: SplitSuchPushEntry = {
      sno: '31',
      deviceId: 'abc',
      sportart: ['Tennis'],
      sender: ['ARD', 'ZDF'],
      live: 'Nicht-Live',
      pay: 'Pay und Free-TV',
      sendSuchPush: 'false',
    };
    const form = initialForm(entry, NOW);
    expect(form).toMatchObject({ editForm: true, suchPushId: '31', savePush: false, maxDate: '2027-04-08' });
    // Only the confirmed choices come from the subscription; the day and the dialog's checked
    // sports keep their defaults.
    expect(form.choices).toMatchObject({
      datum: '2027-03-25',
      sportart: ['Tennis'],
      sender: ['ARD', 'ZDF'],
      sportArtNamesSelected: ['Alle Sportarten'],
      live: 'Nicht-Live',
      pay: 'Alle',
    });
    // The form must hold its own array, or editing the choice would change the subscription's
    // entry too.
    expect(form.choices.sportart).not.toBe(entry.sportart);
  });
});
