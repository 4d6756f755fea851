import { Channel } from '../../services/records/channel';

export const FALLBACK_LOGO = 'assets/senderlogos/logo.png';

// A bare file name only: a server value must not step out of the logo folder or point elsewhere.
const LOGO_FILE = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The channel's logo in the app's logo folder, or the default logo. */
export function channelLogo(channel: Channel | '' | undefined): string {
  const assetName = channel ? channel.assetName : null;
  return typeof assetName === 'string' && LOGO_FILE.test(assetName)
    ? `assets/senderlogos/${assetName}`
    : FALLBACK_LOGO;
}
