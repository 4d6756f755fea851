/*
 * Checks that web addresses reach the plugin unchanged, that others are refused and that plugin
 * errors get through to the caller.
 */
import { NativeBrowser } from './native-browser';
import { recording } from './recording-stand-in';

describe('NativeBrowser', () => {
  it('opens web addresses through the plugin', async () => {
    const plugin = recording({ open: () => Promise.resolve() });
    await new NativeBrowser(plugin).open('https://www.example.org/a?b=1');
    expect(plugin.calls).toEqual([{ method: 'open', args: [{ url: 'https://www.example.org/a?b=1' }] }]);
  });

  // Covers a script, an app intent, a local file and a relative path. The empty call list proves
  // that the check comes before the plugin is touched.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'file:///etc/passwd', '/relative'])(
    'refuses %s without asking the plugin',
    async (url) => {
      const plugin = recording({ open: () => Promise.resolve() });
      await expect(new NativeBrowser(plugin).open(url)).rejects.toThrow();
      expect(plugin.calls).toEqual([]);
    },
  );

  it('passes a plugin failure on', async () => {
    const plugin = recording({ open: () => Promise.reject(new Error('no browser')) });
    await expect(new NativeBrowser(plugin).open('https://example.org')).rejects.toThrow('no browser');
  });
});
