/*
 * Feeds navigation records to advertisementView and compares the entire returned view, so a link
 * leaking into the wrong variant fails just as a missing one does. A table covers records with
 * differing types and links, and a separate test covers a missing record and a missing link.
 */
import { AdvertisementData } from '../../services/records/advertisement-data';
import { advertisementView } from './advertisement-view';

const betting = 'https://partner.example.com/a';
const stream = 'https://stream.example.com/live';

const data = (type: string, link: AdvertisementData['link']): AdvertisementData => ({ type, link });

describe('advertisementView', () => {
  // Columns after the name: record, expected variant, affiliateLink, streamingLink. The type
  // "werbung" falls back to the streaming texts yet gets no stream, although its senderLink is the
  // same address that opens for "streaming".
  it.each([
    [
      'betting with a link',
      data('advertisement', { affiliateLink: betting, senderLink: stream }),
      'advertisement',
      betting,
      null,
    ],
    ['betting without a link', data('advertisement', { affiliateLink: null }), 'advertisement', null, null],
    [
      'betting from the home screen',
      data('advertisement', { affiliateLink: betting }),
      'advertisement',
      betting,
      null,
    ],
    [
      'streaming with a link',
      data('streaming', { affiliateLink: betting, senderLink: stream }),
      'streaming',
      null,
      stream,
    ],
    ['streaming without a link', data('streaming', { senderLink: null }), 'streaming', null, null],
    [
      'another type',
      data('werbung', { affiliateLink: betting, senderLink: stream }),
      'streaming',
      null,
      null,
    ],
    [
      'a link that is no text',
      data('streaming', { senderLink: 42 as unknown as string }),
      'streaming',
      null,
      null,
    ],
    [
      'streaming with a link that is no web address',
      data('streaming', { senderLink: 'javascript:alert(1)' }),
      'streaming',
      null,
      null,
    ],
  ])('%s', (_name, record, variant, affiliateLink, streamingLink) => {
    // Derived instead of listed per row: a betting row without a link still expects false, since
    // only the streaming variant can lack a stream.
    const noStream = variant === 'streaming' && streamingLink === null;
    expect(advertisementView(record)).toEqual({ variant, affiliateLink, streamingLink, noStream });
  });

  it('shows the streaming texts and opens nothing without a record', () => {
    expect(advertisementView(null)).toEqual({
      variant: 'streaming',
      affiliateLink: null,
      streamingLink: null,
      noStream: true,
    });
    // The cast permits a record without link, which must give null instead of throwing on
    // senderLink.
    expect(advertisementView({ type: 'streaming' } as AdvertisementData).streamingLink).toBeNull();
  });
});
