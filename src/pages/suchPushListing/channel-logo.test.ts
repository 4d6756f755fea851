/*
 * Runs channelLogoPath over a table of sources and expected paths: a missing channel, a null name
 * and an empty name share one fallback picture, while slashes and question marks in a name come
 * back percent-encoded.
 */
import { channel } from '../../testing/listing-builders';
import { channelLogoPath } from './channel-logo';

describe('channel logo', () => {
  it.each([
    ['a channel with a logo', channel({ assetName: 'sender-ard.png' }), 'assets/senderlogos/sender-ard.png'],
    ['no asset name', channel({ assetName: null }), 'assets/senderlogos/logo.png'],
    ['an empty asset name', channel({ assetName: '' }), 'assets/senderlogos/logo.png'],
    ['no channel', '' as const, 'assets/senderlogos/logo.png'],
    [
      'a name trying to leave the folder',
      channel({ assetName: '../../api/x?y' }),
      'assets/senderlogos/..%2F..%2Fapi%2Fx%3Fy',
    ],
  ])('%s', (_, source, expected) => {
    expect(channelLogoPath(source)).toBe(expected);
  });
});
