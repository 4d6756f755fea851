/*
 * Checks how a target name and a content record become a web share step: an address with the text
 * encoded into its query, an app to paste into, or both. Most addresses are parsed back with URL,
 * so a character that broke out of its value would show up as a wrong page, an extra parameter or
 * a hash.
 */
import { copiedNotice, WebShareContent } from './share-address';
import { webShareStep } from './share-targets';

/**
 * The message carries characters with a meaning inside an address: & starts a parameter, # the
 * hash, % an escape. The line breaks matter too, since URL parsing strips raw ones.
 */
const content: WebShareContent = {
  message: 'Rudern: Achter & Vierer\n - LIVE \n100 % Sport #1 ?x=1',
  subject: 'Arena Blick',
  link: 'https://www.arenablick.example',
};

describe('webShareStep', () => {
  const pages: [string, string, Record<string, string>][] = [
    ['facebook', 'https://www.facebook.com/sharer/sharer.php', { u: content.link, quote: content.message }],
    [
      'google',
      'https://mail.google.com/mail/',
      { view: 'cm', fs: '1', su: content.subject, body: content.message },
    ],
    [
      'pinterest',
      'https://www.pinterest.com/pin/create/button/',
      { url: content.link, description: content.message },
    ],
    ['twitter', 'https://x.com/intent/tweet', { text: content.message }],
    ['whatsapp', 'https://wa.me/', { text: content.message }],
  ];

  it.each(pages)('%s opens its share page with the whole text in the address', (target, page, query) => {
    const address = new URL(webShareStep(target, content)?.address ?? '');
    expect(`${address.origin}${address.pathname}`).toBe(page);
    // searchParams decodes the values, so equality proves the round trip. A raw & would cut the
    // message off after "Achter" and add a second key, which toEqual rejects.
    expect(Object.fromEntries(address.searchParams)).toEqual(query);
    expect(address.hash).toBe('');
  });

  it('encodes every character that could end a value or the query', () => {
    const address = webShareStep('whatsapp', content)?.address;
    expect(address).toBe(
      'https://wa.me/?text=Rudern%3A%20Achter%20%26%20Vierer%0A%20-%20LIVE%20%0A100%20%25%20Sport%20%231%20%3Fx%3D1',
    );
  });

  it.each([['javascript:alert(1)//'], ['mailto:jemand@example.com'], ['https://evil.example/?a=1#x']])(
    'a text that looks like an address (%s) never changes where the page goes',
    (message) => {
      for (const target of ['facebook', 'google', 'pinterest', 'twitter', 'whatsapp']) {
        // The text replaces the link as well, because the Facebook and Pinterest forms put the
        // link into their query.
        const address = new URL(webShareStep(target, { ...content, message, link: message })?.address ?? '');
        expect(address.protocol).toBe('https:');
        expect(address.href).toContain(encodeURIComponent(message));
      }
    },
  );

  it('Facebook drops prefilled text, so its text is also pasted', () => {
    expect(webShareStep('facebook', content)?.pasteInto).toBe('Facebook');
    for (const target of ['google', 'pinterest', 'twitter', 'whatsapp'])
      expect(webShareStep(target, content)?.pasteInto).toBeNull();
  });

  it.each([
    ['instagram', 'Instagram'],
    ['skype', 'Skype'],
  ])('%s has no share page: the text is pasted into %s', (target, app) => {
    expect(webShareStep(target, content)).toEqual({ address: null, pasteInto: app });
  });

  it('leaves e-mail to its draft and knows no other names', () => {
    // The two names reach undefined differently: mail is in the table with web set to null,
    // telefax is not found. ShareLauncher takes undefined as its sign to call startShare.
    expect(webShareStep('mail', content)).toBeUndefined();
    expect(webShareStep('telefax', content)).toBeUndefined();
  });
});

describe('copiedNotice', () => {
  it('says where to paste the text', () => {
    expect(copiedNotice('Instagram')).toBe('Text kopiert – füge ihn in Instagram ein');
  });
});
