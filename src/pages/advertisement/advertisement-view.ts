import { isWebAddress } from '../../platform/web-address';
import { AdvertisementData } from '../../services/records/advertisement-data';

export interface AdvertisementView {
  /** Any type other than "advertisement" shows the streaming texts. */
  readonly variant: 'advertisement' | 'streaming';
  /** Behind "Ja, ich möchte"; null hides it. Read for the betting variant only. */
  readonly affiliateLink: string | null;
  /** Opened by itself after a moment; only the type "streaming" has one, a web address. */
  readonly streamingLink: string | null;
  /** A streaming notice with nothing to open says so instead of wishing a good stream. */
  readonly noStream: boolean;
}

const linkText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** What the notice shows and opens for its navigation record. */
export function advertisementView(data: AdvertisementData | null | undefined): AdvertisementView {
  const variant = data?.type === 'advertisement' ? 'advertisement' : 'streaming';
  const senderLink = data?.type === 'streaming' ? data.link?.senderLink : null;
  const streamingLink = isWebAddress(senderLink) ? senderLink : null;
  return {
    variant,
    affiliateLink: variant === 'advertisement' ? linkText(data?.link?.affiliateLink) : null,
    streamingLink,
    noStream: variant === 'streaming' && streamingLink === null,
  };
}
