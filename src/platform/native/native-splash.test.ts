/*
 * Checks that hiding the splash screen makes exactly one plugin call without arguments, and that a
 * rejection from the plugin reaches the caller.
 */
import { NativeSplash } from './native-splash';
import { recording } from './recording-stand-in';

describe('NativeSplash', () => {
  it('hides the splash screen', async () => {
    const plugin = recording({ hide: () => Promise.resolve() });
    await new NativeSplash(plugin).hide();
    expect(plugin.calls).toEqual([{ method: 'hide', args: [] }]);
  });

  it('passes a plugin failure on', async () => {
    const plugin = recording({ hide: () => Promise.reject(new Error('gone')) });
    await expect(new NativeSplash(plugin).hide()).rejects.toThrow('gone');
  });
});
