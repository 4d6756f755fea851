/*
 * Checks which asset names `channelLogo` joins to the logo folder and which inputs, a missing
 * channel included, give the default logo.
 */
import { channel } from '../../testing/listing-builders';
import { channelLogo, FALLBACK_LOGO } from './channel-logo';

describe('channelLogo', () => {
  it('finds the logo by assetName in the logo folder', () => {
    expect(channelLogo(channel({ assetName: 'sender-zdf.png' }))).toBe('assets/senderlogos/sender-zdf.png');
  });

  it.each([
    ['no assetName', null],
    ['an empty name', ''],
    ['a step out of the folder', '../imgs/logo.png'],
    ['a path', 'sub/logo.png'],
    ['another address', 'https://example.com/logo.png'],
    ['a hidden file', '.htaccess'],
  ])('uses the default logo for %s', (_case, assetName) => {
    // The pattern needs a first character other than a dot, which refuses `../imgs/logo.png` and
    // `.htaccess`; a slash matches nowhere, which refuses `sub/logo.png`.
    expect(channelLogo(channel({ assetName }))).toBe(FALLBACK_LOGO);
  });

  it('uses the default logo without a channel', () => {
    expect(channelLogo('')).toBe(FALLBACK_LOGO);
    expect(channelLogo(undefined)).toBe(FALLBACK_LOGO);
  });
});
