/*
 * Table tests for small functions of the web adapters that turn text into a result: user agent to
 * system and version, draft to mailto address, and link to a yes or no.
 */
import { platformName } from '../../services/records/device-data';
import { deviceInfoFromUserAgent } from './web-device';
import { mailtoAddress } from './web-share';
import { isWebAddress } from '../web-address';

describe('web adapters', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 6.0.1; Nexus 5)', 'android', '6.0.1', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)', 'ios', '17.2', 'iOS'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'unknown', '', 'unknown'],
  ])('reads %s', (ua, os, version, platform) => {
    const info = deviceInfoFromUserAgent(ua);
    expect([info.operatingSystem, info.osVersion, platformName(info.operatingSystem)]).toEqual([
      os,
      version,
      platform,
    ]);
  });

  it('writes an e-mail draft address with encoded subject and body', () => {
    const address = mailtoAddress({
      body: 'Zeile 1\nA & B',
      subject: 'Tipp: Finale',
      to: [],
      cc: [],
      bcc: [],
      attachments: [],
    });
    // The ampersand in the body becomes %26, or it would start a new mailto field; with no
    // recipients, nothing stands between the colon and the question mark.
    expect(address).toBe('mailto:?subject=Tipp%3A%20Finale&body=Zeile%201%0AA%20%26%20B');
  });

  // The relative path fails because URL needs a base and throws, which counts as false; null fails
  // the string check before that.
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['intent://x', false],
    ['/relative', false],
    [null, false],
  ])('opens %s outside the app: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});
