/*
 * Checks that SettingStore keeps the stored record and its signal in step when choices are
 * flipped, refreshed or written back. A Map stands in for the device's store, so tests can change
 * the record behind the store's back and compare the exact text written.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TEXT_STORE_PORT, TextStorePort } from '../../platform/ports/key-value-store-port';
import { SettingStore, SwitchedChoice } from './setting-store';

function setUp(stored?: string): { store: SettingStore; raw: Map<string, string> } {
  // Must be filled before the inject below, because SettingStore reads the record while it is
  // constructed. Without an argument the key is absent, which differs from a key holding damaged
  // text.
  const raw = new Map<string, string>(stored === undefined ? [] : [['settingPage', stored]]);
  const port: TextStorePort = { getItem: (k) => raw.get(k) ?? null, setItem: (k, v) => void raw.set(k, v) };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: TEXT_STORE_PORT, useValue: port }],
  });
  return { store: TestBed.inject(SettingStore), raw };
}

/**
 * The key order is part of the expectation, since the written text is compared as a string.
 */
const record = (tipOfTheDay: boolean, kalender: boolean, suchAgent: boolean) =>
  JSON.stringify({ tipOfTheDay, kalender, suchAgent });

describe('setting store', () => {
  // Unreadable or absent records count as all true before the flip, so flipping suchAgent on the
  // damaged one writes true, true, false. The rows with kalender false show that a choice without
  // a switch is carried over.
  it.each<[string, string | undefined, SwitchedChoice, string]>([
    ['nothing stored', undefined, 'tipOfTheDay', record(false, true, true)],
    ['a damaged record', '{"tipOfTheDay":', 'suchAgent', record(true, true, false)],
    ['kalender false', record(true, false, true), 'tipOfTheDay', record(false, false, true)],
    ['kalender false, filter off', record(false, false, false), 'suchAgent', record(false, false, true)],
  ])('a flip with %s changes only its own choice', (_name, stored, choice, written) => {
    const { store, raw } = setUp(stored);
    const data = store.flip(choice);
    expect(raw.get('settingPage')).toBe(written);
    expect(data).toEqual(JSON.parse(written));
    expect(store.settingData()).toEqual(data);
  });

  it('flips the record as stored now, not the one it read first', () => {
    const { store, raw } = setUp(record(true, true, true));
    expect(store.settingData().suchAgent).toBe(true);
    // Changed after the store has read all true. A flip based on that older copy would write
    // false, true, true and bring back the two choices switched off meanwhile.
    raw.set('settingPage', record(true, false, false));
    store.flip('tipOfTheDay');
    expect(raw.get('settingPage')).toBe(record(false, false, false));
  });

  it('announces a flip to every reader at once', () => {
    const { store } = setUp();
    // The signal is taken before the flip, so it has to deliver the new value without being
    // fetched again.
    const seen = TestBed.inject(SettingStore).settingData;
    store.flip('suchAgent');
    expect(seen()).toEqual({ tipOfTheDay: true, kalender: true, suchAgent: false });
  });

  it('refresh reads what was written outside the app and writes nothing', () => {
    const { store, raw } = setUp();
    raw.set('settingPage', record(false, false, true));
    expect(store.refresh()).toEqual({ tipOfTheDay: false, kalender: false, suchAgent: true });
    expect(store.settingData().tipOfTheDay).toBe(false);
    // With the key gone, refresh falls back to the defaults in the signal but must not store them;
    // that is left to writeBack.
    raw.delete('settingPage');
    store.refresh();
    expect(store.settingData()).toEqual({ tipOfTheDay: true, kalender: true, suchAgent: true });
    expect(raw.has('settingPage')).toBe(false);
  });

  it.each([
    [undefined, record(true, true, true)],
    ['null', record(true, true, true)],
    [record(false, false, true), record(false, false, true)],
  ])('writeBack of %j stores %s', (stored, written) => {
    const { store, raw } = setUp(stored);
    expect(store.writeBack()).toEqual(JSON.parse(written));
    expect(raw.get('settingPage')).toBe(written);
  });
});
