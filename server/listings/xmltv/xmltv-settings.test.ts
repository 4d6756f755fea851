import { describe, expect, it } from 'vitest';
import { xmltvOptionsFrom } from './xmltv-settings';

const inRoot = (path: string) => `/projekt/${path}`;

describe('the XMLTV settings from the environment', () => {
  it('serve the demo without LISTINGS_XMLTV', () => {
    expect(xmltvOptionsFrom({}, inRoot)).toBeNull();
    expect(xmltvOptionsFrom({ LISTINGS_XMLTV: ' ' }, inRoot)).toBeNull();
  });

  it('default the zone, the interval and the limit, and resolve paths but not addresses', () => {
    expect(
      xmltvOptionsFrom({ LISTINGS_XMLTV: 'guide.xml.gz', LISTINGS_CHANNELS: 'sender.json' }, inRoot),
    ).toEqual({
      guide: '/projekt/guide.xml.gz',
      channels: '/projekt/sender.json',
      timeZone: 'Europe/Berlin',
      refreshSeconds: 300,
      maxBytes: 200 * 1_048_576,
    });
    expect(
      xmltvOptionsFrom(
        {
          LISTINGS_XMLTV: 'https://epg.example.org/guide.xml',
          LISTINGS_TIMEZONE: 'Europe/Vienna',
          LISTINGS_XMLTV_REFRESH_S: '0',
          LISTINGS_XMLTV_MAX_MB: '0.5',
        },
        inRoot,
      ),
    ).toMatchObject({
      guide: 'https://epg.example.org/guide.xml',
      channels: undefined,
      timeZone: 'Europe/Vienna',
      refreshSeconds: 0,
      maxBytes: 524_288,
    });
  });

  it.each([
    ['LISTINGS_XMLTV_REFRESH_S', 'oft'],
    ['LISTINGS_XMLTV_REFRESH_S', '1.5'],
    ['LISTINGS_XMLTV_REFRESH_S', '-1'],
    ['LISTINGS_XMLTV_MAX_MB', '0'],
    ['LISTINGS_XMLTV_MAX_MB', 'viel'],
  ])('refuse %s=%s with one line naming it', (name, value) => {
    expect(() => xmltvOptionsFrom({ LISTINGS_XMLTV: 'guide.xml', [name]: value }, inRoot)).toThrow(
      `${name} ungültig: ${value}`,
    );
  });
});
