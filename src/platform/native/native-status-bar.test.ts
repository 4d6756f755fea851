import { NativeStatusBar } from './native-status-bar';
import { recording } from './recording-stand-in';

describe('NativeStatusBar', () => {
  it('overlays the web view and picks the dark style', async () => {
    const plugin = recording({
      setOverlaysWebView: () => Promise.resolve(),
      setStyle: () => Promise.resolve(),
    });
    const statusBar = new NativeStatusBar(plugin);
    await statusBar.setOverlaysWebView(true);
    await statusBar.setStyleDark();
    // The bare boolean arrives wrapped in an options object, and the style as the text 'DARK',
    // which is the value of `Style.Dark`.
    expect(plugin.calls).toEqual([
      { method: 'setOverlaysWebView', args: [{ overlay: true }] },
      { method: 'setStyle', args: [{ style: 'DARK' }] },
    ]);
  });

  it('passes a status bar failure on', async () => {
    const plugin = recording({
      setOverlaysWebView: () => Promise.reject(new Error('not supported')),
      setStyle: () => Promise.resolve(),
    });
    await expect(new NativeStatusBar(plugin).setOverlaysWebView(true)).rejects.toThrow('not supported');
  });
});
