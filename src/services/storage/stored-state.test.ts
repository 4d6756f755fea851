/*
 * Checks how StoredState reads and writes its records, and how installationDeviceId makes and
 * keeps an id, both over a Map in place of the device's store. Damaged or absent text has to give
 * a defined default instead of an error, and written records have to keep a fixed key order.
 */
import { TestBed } from '@angular/core/testing';
import { TEXT_STORE_PORT, TextStorePort } from '../../platform/ports/key-value-store-port';
import { installationDeviceId } from './installation-id';
import { StoredState } from './stored-state';
import { TextStore } from './text-store';

function setUp(values: Record<string, string> = {}): { state: StoredState; raw: Map<string, string> } {
  const raw = new Map(Object.entries(values));
  const port: TextStorePort = { getItem: (k) => raw.get(k) ?? null, setItem: (k, v) => void raw.set(k, v) };
  TestBed.configureTestingModule({ providers: [{ provide: TEXT_STORE_PORT, useValue: port }] });
  return { state: TestBed.inject(StoredState), raw };
}

/**
 * Besides broken JSON the list holds text that parses well but is no record, such as null, an
 * array, a string and a number. Catching parse errors alone would let these through.
 */
const damaged = ['', 'null', '{"tipOfTheDay":', 'undefined', '[1,2]', '"text"', '42'];

describe('stored state readers', () => {
  it.each([undefined, ...damaged])('settingPage holding %j reads as all choices on', (text) => {
    const { state } = setUp(text === undefined ? {} : { settingPage: text });
    expect(state.readSettingData()).toEqual({ tipOfTheDay: true, kalender: true, suchAgent: true });
  });

  it('keeps stored choices and fills only the missing ones', () => {
    // The text "no" is not a boolean, so suchAgent counts as missing and becomes true, while the
    // stored false of kalender is kept.
    const { state } = setUp({ settingPage: '{"kalender":false,"suchAgent":"no"}' });
    expect(state.readSettingData()).toEqual({ tipOfTheDay: true, kalender: false, suchAgent: true });
  });

  it('writes the choices in their order', () => {
    const { state, raw } = setUp();
    // Passed in reverse order on purpose: the stored text must follow the writer's order, not that
    // of the object it is given.
    state.writeSettingData({ suchAgent: false, kalender: true, tipOfTheDay: true });
    expect(raw.get('settingPage')).toBe('{"tipOfTheDay":true,"kalender":true,"suchAgent":false}');
  });

  it.each([undefined, ...damaged])('tip, calendar and profile holding %j read as absent', (text) => {
    const values: Record<string, string> =
      text === undefined ? {} : { tipOfTheDay: text, kalender: text, ProfileData: text };
    const { state } = setUp(values);
    expect(state.readTipOfTheDay()).toBeNull();
    // An absent calendar reads as an empty list, whereas the tip and the profile read as null.
    expect(state.readKalender()).toEqual([]);
    expect(state.readProfile()).toBeNull();
  });

  it('reads back what it wrote', () => {
    const { state, raw } = setUp();
    // land comes first here but last in the stored keys, so simply serialising the given object
    // would fail.
    const profile = {
      land: 'DE',
      email: 'a@b.de',
      vorname: 'Eva',
      nachname: 'Muster',
      age: '1990-01-02',
      stadt: 'Köln',
    };
    state.writeProfile(profile);
    expect(Object.keys(JSON.parse(raw.get('ProfileData') ?? '{}'))).toEqual([
      'email',
      'vorname',
      'nachname',
      'age',
      'stadt',
      'land',
    ]);
    expect(state.readProfile()).toEqual(profile);
    // The tip is handed over as JSON text already, yet comes back parsed.
    state.writeTipOfTheDayText('{"name":"Finale"}');
    expect(state.readTipOfTheDay()).toEqual({ name: 'Finale' });
  });
});

describe('installation device id', () => {
  it('is made once, 16 hexadecimal digits, and kept', () => {
    setUp();
    const store = TestBed.inject(TextStore);
    // Eight bytes give 16 digits. The small values show the padding: 1 must become 01, or the id
    // would come out too short and fail the form check on the next read.
    const first = installationDeviceId(store, () => new Uint8Array([0xab, 1, 2, 3, 4, 5, 6, 0xff]));
    expect(first).toBe('ab010203040506ff');
    // No byte source is passed, so a newly made id would be random; equality shows that the stored
    // one was returned.
    expect(installationDeviceId(store)).toBe(first);
  });

  it('replaces a damaged stored id', () => {
    // The stored text fails the hexadecimal pattern, so it is treated like a missing id and a new
    // one is made.
    setUp({ installationId: 'not-an-id' });
    const id = installationDeviceId(TestBed.inject(TextStore));
    expect(id).toMatch(/^[0-9a-f]{16}$/);
  });
});
