/*
 * Pins the newsletter request body as JSON text, so an extra key or another key order fails.
 */
import { newsletterContact } from './newsletter-body';

describe('newsletter request body', () => {
  it('holds the address unchanged and the campaign, nothing else', () => {
    expect(JSON.stringify(newsletterContact('Word', 'AB7K2'))).toBe(
      '{"email":"Word","campaign":{"campaignId":"AB7K2"}}',
    );
  });
});
