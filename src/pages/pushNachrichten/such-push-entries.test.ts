/*
 * Checks how a saved-search list answer becomes what the push messages screen draws:
 * convertStringToArray turns the comma texts into arrays, and namesLine and choicesLine build the
 * lines of text. The cases take their records from one builder, which replaces single fields of a
 * complete entry.
 */
import { SuchPushEntry } from '../../services/records/such-push-entry';
import { choicesLine, convertStringToArray, namesLine } from './such-push-entries';

const entry = (over: Partial<SuchPushEntry> = {}): SuchPushEntry => ({
  sno: 7,
  deviceId: '00aa11bb22cc33dd',
  sportart: 'Fußball,Tennis',
  sender: 'Alle Sender',
  live: 'Live und Nicht-Live',
  pay: 'Pay und Free-TV',
  sendSuchPush: 'true',
  ...over,
});

describe('saved searches as the push messages screen shows them', () => {
  it('splits sports and channels at every "," and keeps the rest', () => {
    // Nothing is trimmed, so "ARD, ZDF" keeps its blank as " ZDF", and an empty text gives [''],
    // one empty name and not an empty list.
    expect(convertStringToArray([entry(), entry({ sno: '8', sender: 'ARD, ZDF', sportart: '' })])).toEqual([
      { ...entry(), sportart: ['Fußball', 'Tennis'], sender: ['Alle Sender'] },
      { ...entry({ sno: '8' }), sportart: [''], sender: ['ARD', ' ZDF'] },
    ]);
  });

  it.each([null, {}, 'text', 42])('reads the answer %j as no list', (answer) => {
    expect(convertStringToArray(answer)).toBeNull();
  });

  it('drops list members that are no records and reads missing names as none', () => {
    // null and 3 fail the object check and vanish; a sender of undefined is no string and so
    // becomes [].
    expect(convertStringToArray([null, 3, { ...entry(), sender: undefined }])).toEqual([
      { ...entry(), sportart: ['Fußball', 'Tennis'], sender: [] },
    ]);
  });

  it('writes each name with a comma and a non-breaking space, the last one too', () => {
    expect(namesLine(['Alle Sender'])).toBe('Alle Sender,\u00a0');
    expect(namesLine(['Fußball', 'Tennis'])).toBe('Fußball,\u00a0Tennis,\u00a0');
    expect(namesLine([])).toBe('');
  });

  it('joins live and pay with a comma and a blank', () => {
    expect(choicesLine(entry())).toBe('Live und Nicht-Live, Pay und Free-TV');
  });
});
