/*
 * Runs the store against a fake port that records or rejects calls, covering reading, damaged
 * values and failures. The common rule is that neither restore nor write rejects: a failure
 * becomes one warning and the form goes on with what it has.
 */
import { TestBed } from '@angular/core/testing';
import { STRUCTURED_STORE_PORT, StructuredStorePort } from '../../platform/ports/key-value-store-port';
import { SuchAgentStore } from './such-agent-store';

/**
 * Builds a port whose calls succeed and whose reads find nothing; the given members replace these
 * defaults because they are spread last. The provider has to be configured before the store is
 * injected.
 */
function storeWith(port: Partial<StructuredStorePort>): SuchAgentStore {
  const full: StructuredStorePort = {
    ready: () => Promise.resolve(),
    get: () => Promise.resolve(undefined),
    set: () => Promise.resolve(),
    ...port,
  };
  TestBed.configureTestingModule({ providers: [{ provide: STRUCTURED_STORE_PORT, useValue: full }] });
  return TestBed.inject(SuchAgentStore);
}

describe('search agent store', () => {
  // Silences the expected warnings and lets the tests count them; restoring afterwards starts each
  // count afresh.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('reads the six keys one after another once ready, dropping damaged values', async () => {
    // The keys stand in the expected read order, which the last check relies on. 'ARD' is a string
    // where a list is needed, so it is dropped, while the view 0 is valid and must not be lost as
    // a falsy value.
    const values: Record<string, unknown> = {
      dateSelected: '2027-03-26',
      sportArtNamesSelected: ['Tennis'],
      senderNamesSelected: 'ARD',
      liveSelected: 'Live',
      paySelected: 'Free-TV',
      ansichtSelected: 0,
    };
    const order: string[] = [];
    const store = storeWith({
      ready: () => (order.push('ready'), Promise.resolve()),
      get: <T>(key: string) => (order.push(key), Promise.resolve(values[key] as T)),
    });
    expect(await store.restore()).toEqual({
      dateSelected: '2027-03-26',
      sportArtNamesSelected: ['Tennis'],
      liveSelected: 'Live',
      paySelected: 'Free-TV',
      ansichtSelected: 0,
    });
    // Proves that ready was called before the first read and that the damaged third value didn't
    // stop the reads after it.
    expect(order).toEqual(['ready', ...Object.keys(values)]);
  });

  it('logs a failing store and keeps what it read before', async () => {
    // Each key before the failing one yields the same day text. It is valid for the date but not
    // for the list of sports, so only the date remains.
    const store = storeWith({
      get: <T>(key: string) =>
        key === 'senderNamesSelected'
          ? Promise.reject(new Error('kaputt'))
          : Promise.resolve('2027-03-27' as T),
    });
    expect(await store.restore()).toEqual({ dateSelected: '2027-03-27' });
    // One warning, since the first rejection ends the loop and later keys are not tried.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('logs a store that cannot be opened and reads nothing', async () => {
    const get = vi.fn();
    const store = storeWith({ ready: () => Promise.reject(new Error('kein IndexedDB')), get });
    expect(await store.restore()).toEqual({});
    // The opening failure skips the reads altogether, so there is one warning and not one per key.
    expect(get).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('writes values as they are and logs a failed write', async () => {
    const set = vi.fn((key: string) =>
      key === 'paySelected' ? Promise.reject(new Error('voll')) : Promise.resolve(),
    );
    const store = storeWith({ set });
    await store.write('ansichtSelected', 0);
    // The caller gets a normal completion even though the port rejected, which is why the form can
    // leave writes unawaited.
    await expect(store.write('paySelected', 'Pay-TV')).resolves.toBeUndefined();
    // The view arrives as the number 0, not as text, and the failed write is not repeated.
    expect(set.mock.calls).toEqual([
      ['ansichtSelected', 0],
      ['paySelected', 'Pay-TV'],
    ]);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
