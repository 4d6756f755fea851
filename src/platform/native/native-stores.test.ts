import { GetResult } from '@capacitor/preferences';
import { PreferencesStructuredStore, PreferencesTextStore } from './native-stores';
import { recording } from './recording-stand-in';

/** A native key-value store held in a map; `failing` makes every call fail. */
function preferencesStandIn(initial: Record<string, string> = {}, failing = false) {
  const stored = new Map(Object.entries(initial));
  // Takes a function rather than a value, so a failing store neither reads nor changes the map.
  const answer = <T>(value: () => T): Promise<T> =>
    failing ? Promise.reject(new Error('store unavailable')) : Promise.resolve(value());
  const plugin = recording({
    keys: () => answer(() => ({ keys: [...stored.keys()] })),
    // A missing key is answered with null, which the stores under test tell apart from a stored
    // text.
    get: ({ key }: { key: string }) => answer((): GetResult => ({ value: stored.get(key) ?? null })),
    set: ({ key, value }: { key: string; value: string }) => answer(() => void stored.set(key, value)),
    remove: ({ key }: { key: string }) => answer(() => void stored.delete(key)),
  });
  return { plugin, stored };
}

/**
 * A timer fires only after pending promise callbacks have run. `setItem` returns no promise, so
 * this is how a test waits for its native write or the logged failure.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('PreferencesTextStore', () => {
  it('reads every text value once before start and answers from memory afterwards', async () => {
    const { plugin } = preferencesStandIn({
      settingPage: '{"tipOfTheDay":false}',
      tipOfTheDay: '{"id":1}',
      'structured:date': '"2027-03-25"',
    });
    const store = new PreferencesTextStore(plugin);
    // Memory is still empty before `load`, so even a stored key reads as null.
    expect(store.getItem('settingPage')).toBeNull();
    await store.load();
    const callsAfterLoad = plugin.calls.length;

    expect(store.getItem('settingPage')).toBe('{"tipOfTheDay":false}');
    expect(store.getItem('tipOfTheDay')).toBe('{"id":1}');
    // The stored date belongs to the structured store; its prefixed key must not show up as a text
    // value.
    expect(store.getItem('date')).toBeNull();
    expect(store.getItem('kalender')).toBeNull();
    expect(plugin.calls.length).toBe(callsAfterLoad);
    // Three keys are stored but only two are read, since the prefixed one is filtered out before
    // any `get`.
    expect(plugin.calls.filter((c) => c.method === 'get').map((c) => c.args[0])).toEqual([
      { key: 'settingPage' },
      { key: 'tipOfTheDay' },
    ]);
  });

  it('writes through: the value is readable at once and reaches the native store', async () => {
    const { plugin, stored } = preferencesStandIn();
    const store = new PreferencesTextStore(plugin);
    await store.load();
    store.setItem('kalender', '[]');
    expect(store.getItem('kalender')).toBe('[]');
    await settled();
    expect(stored.get('kalender')).toBe('[]');
  });

  it('keeps a value written while loading', async () => {
    const { plugin } = preferencesStandIn({ profile: '{"old":true}' });
    const store = new PreferencesTextStore(plugin);
    // Deliberately not awaited: the write below happens while the load is still waiting for the
    // list of keys.
    const loading = store.load();
    store.setItem('profile', '{"new":true}');
    await loading;
    expect(store.getItem('profile')).toBe('{"new":true}');
  });

  it('starts empty when the native store cannot be read, and keeps writes for the session', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { plugin } = preferencesStandIn({ settingPage: '{}' }, true);
    const store = new PreferencesTextStore(plugin);
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.getItem('settingPage')).toBeNull();
    store.setItem('settingPage', '{"kalender":false}');
    await settled();
    expect(store.getItem('settingPage')).toBe('{"kalender":false}');
    // One warning comes from the failed load and one from the failed native write; neither reaches
    // the caller.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('PreferencesStructuredStore', () => {
  it('keeps structured values as JSON under their own keys', async () => {
    const { plugin, stored } = preferencesStandIn();
    const store = new PreferencesStructuredStore(plugin);
    await store.ready();
    await store.set('sportArt', ['Fußball', 'Tennis']);
    expect(stored.get('structured:sportArt')).toBe('["Fußball","Tennis"]');
    await expect(store.get<string[]>('sportArt')).resolves.toEqual(['Fußball', 'Tennis']);
    // Setting undefined removes the entry, as JSON has no text for it.
    await store.set('sportArt', undefined);
    expect(stored.has('structured:sportArt')).toBe(false);
  });

  it.each([
    ['absent', {}],
    ['damaged', { 'structured:live': '{"Live' }],
  ])('reads a %s value as absent', async (_name, initial) => {
    // The damaged row holds JSON cut off inside a string, so parsing throws, and that must look
    // the same as no entry.
    const store = new PreferencesStructuredStore(preferencesStandIn(initial).plugin);
    await expect(store.get('live')).resolves.toBeUndefined();
  });

  it('passes native store failures on', async () => {
    const store = new PreferencesStructuredStore(preferencesStandIn({}, true).plugin);
    // Only damaged text reads as absent; a store that cannot answer must reject, or a failure
    // would pass for a missing value.
    await expect(store.get('live')).rejects.toThrow('store unavailable');
    await expect(store.set('live', 'Live')).rejects.toThrow('store unavailable');
  });
});
