/*
 * Checks which asset names give a path in the logo folder and which give null.
 */
import { channel } from '../../../testing/listing-builders';
import { channelLogo } from './channel-logo';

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
  ])('has no logo for %s, so the name is shown', (_case, assetName) => {
    // ".htaccess" fails because the first character may not be a dot, "sub/logo.png" because of
    // its slash, and '' because at least one character is needed.
    expect(channelLogo(channel({ assetName }))).toBeNull();
  });

  it('has no logo without a channel', () => {
    expect(channelLogo('')).toBeNull();
    expect(channelLogo(undefined)).toBeNull();
  });
});
