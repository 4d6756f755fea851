import { EmailShare } from '../ports/share-port';
import { NativeShare, ShareSystem } from './native-share';
import { recording } from './recording-stand-in';

/**
 * By default the device can share and the share succeeds; a test replaces either part to reach the
 * failing paths.
 */
function shareStandIn(
  canShare = true,
  share = () => Promise.resolve({ activityType: 'com.facebook.katana' }),
) {
  return recording({ canShare: () => Promise.resolve({ value: canShare }), share });
}

/**
 * The text is noted before `copy` runs, so even a refused copy leaves an entry in `used`.
 */
function systemStandIn(copy: () => Promise<void> = () => Promise.resolve()) {
  const used: string[] = [];
  const system: ShareSystem = {
    navigate: (url) => void used.push(`navigate ${url}`),
    copyText: (text) => {
      used.push(`copy ${text}`);
      return copy();
    },
  };
  return { used, system };
}

/**
 * A complete e-mail without recipients or attachments; a test passes only the fields it is about.
 */
const mail = (over: Partial<EmailShare> = {}): EmailShare => ({
  body: 'Heute live: Pokalfinale',
  subject: 'Arena Blick',
  to: [],
  cc: [],
  bcc: [],
  attachments: [],
  ...over,
});

/**
 * Leaves out the `canShare` queries and keeps the content object of each actual share, in call
 * order.
 */
const shared = (plugin: ReturnType<typeof shareStandIn>) =>
  plugin.calls.filter((c) => c.method === 'share').map((c) => c.args[0]);

describe('NativeShare', () => {
  it('puts the Facebook message on the clipboard and opens the sheet with it', async () => {
    const plugin = shareStandIn();
    const { used, system } = systemStandIn();
    await new NativeShare(plugin, system).viaFacebook({
      message: 'Hol dir Arenablick',
      image: null,
      url: null,
      pasteHint: 'Hol dir Arenablick',
    });
    expect(used).toEqual(['copy Hol dir Arenablick']);
    expect(shared(plugin)).toEqual([{ text: 'Hol dir Arenablick' }]);
  });

  it('shares to Facebook even when the clipboard refuses, and copies nothing without a paste hint', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plugin = shareStandIn();
    // The copy rejects, yet the share must still reach the plugin, because the clipboard is only
    // an aid for pasting.
    const refusing = systemStandIn(() => Promise.reject(new Error('no focus')));
    await new NativeShare(plugin, refusing.system).viaFacebook({
      message: 'a',
      image: null,
      url: 'https://x.example',
      pasteHint: 'a',
    });
    const quiet = systemStandIn();
    await new NativeShare(plugin, quiet.system).viaFacebook({
      message: 'b',
      image: null,
      url: null,
      pasteHint: '',
    });
    expect(quiet.used).toEqual([]);
    // The one warning comes from the refused copy; the second share has an empty paste hint and
    // never touches the clipboard.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
    // A null link is dropped from the content instead of being handed to the plugin.
    expect(shared(plugin)).toEqual([{ text: 'a', url: 'https://x.example' }, { text: 'b' }]);
  });

  it('sends Instagram through the sheet, with a local picture only', async () => {
    const plugin = shareStandIn();
    const share = new NativeShare(plugin, systemStandIn().system);
    await share.viaInstagram({ message: 'Finale', image: 'file:///data/pic.png' });
    await share.viaInstagram({ message: 'Finale', image: 'https://cdn.example/pic.png' });
    // The `file:` picture becomes a one-element list, while the https picture is dropped and the
    // text is still shared.
    expect(shared(plugin)).toEqual([{ text: 'Finale', files: ['file:///data/pic.png'] }, { text: 'Finale' }]);
  });

  it('opens the mail app with a mailto: address', async () => {
    const plugin = shareStandIn();
    const { used, system } = systemStandIn();
    await new NativeShare(plugin, system).viaEmail(mail({ to: ['kontakt@arenablick.example'] }));
    // Address, subject and body are percent-encoded: `@` becomes `%40`, a space `%20` and a colon
    // `%3A`. The empty cc and bcc lists add no parameter.
    expect(used).toEqual([
      'navigate mailto:kontakt%40arenablick.example?subject=Arena%20Blick&body=Heute%20live%3A%20Pokalfinale',
    ]);
    // Not even `canShare` is asked, so e-mail without attachments does not depend on the share
    // sheet being available.
    expect(plugin.calls).toEqual([]);
  });

  it('sends e-mail with attachments through the sheet', async () => {
    const plugin = shareStandIn();
    const { used, system } = systemStandIn();
    await new NativeShare(plugin, system).viaEmail(mail({ attachments: ['file:///data/event.ics'] }));
    expect(used).toEqual([]);
    expect(shared(plugin)).toEqual([
      { title: 'Arena Blick', text: 'Heute live: Pokalfinale', files: ['file:///data/event.ics'] },
    ]);
  });

  it('opens the sheet with subject, text and link', async () => {
    const plugin = shareStandIn();
    await new NativeShare(plugin, systemStandIn().system).sheet({
      message: 'Empfehlung',
      subject: 'Arena Blick',
      files: [],
      url: 'https://www.arenablick.example',
    });
    // The order matters: availability is asked first, and the share follows only after a positive
    // answer.
    expect(plugin.calls.map((c) => c.method)).toEqual(['canShare', 'share']);
    expect(shared(plugin)).toEqual([
      { title: 'Arena Blick', text: 'Empfehlung', url: 'https://www.arenablick.example' },
    ]);
  });

  it('fails without sharing when the device cannot share', async () => {
    const plugin = shareStandIn(false);
    const share = new NativeShare(plugin, systemStandIn().system);
    await expect(share.sheet({ message: 'x', subject: '', files: [], url: null })).rejects.toThrow();
    await expect(share.viaInstagram({ message: 'x', image: null })).rejects.toThrow();
    // Both attempts did call `canShare`, but neither got as far as `share`.
    expect(shared(plugin)).toEqual([]);
  });

  it('passes a cancelled or failed share on', async () => {
    const plugin = shareStandIn(true, () => Promise.reject(new Error('Share canceled')));
    const share = new NativeShare(plugin, systemStandIn().system);
    await expect(share.viaFacebook({ message: 'x', image: null, url: null, pasteHint: '' })).rejects.toThrow(
      'Share canceled',
    );
  });
});
