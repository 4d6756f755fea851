import { Channel } from '../../../services/records/channel';

// A bare file name only: a server value must not step out of the logo folder or point elsewhere.
const LOGO_FILE = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The channel's own logo in the app's logo folder; null when it has none, so its name is shown. */
export function channelLogo(channel: Channel | '' | undefined): string | null {
  const assetName = channel ? channel.assetName : null;
  return typeof assetName === 'string' && LOGO_FILE.test(assetName)
    ? `assets/senderlogos/${assetName}`
    : null;
}
