import { Channel } from '../../services/channel';

const LOGO_DIR = 'assets/senderlogos/';
const FALLBACK_LOGO = 'logo.png';

/**
 * The channel's logo picture, or the fallback logo. The server's file name is
 * encoded so that it can only name a file inside the logo folder.
 */
export function channelLogoPath(channel: Channel | '' | undefined): string {
  const assetName = channel ? channel.assetName : null;
  return LOGO_DIR + (assetName ? encodeURIComponent(assetName) : FALLBACK_LOGO);
}
