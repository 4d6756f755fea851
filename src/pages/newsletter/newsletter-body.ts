import { NewsletterContact } from '../../services/records/newsletter-contact';

/** The request body: the address and the campaign, never the names. */
export function newsletterContact(email: string, campaignId: string): NewsletterContact {
  return { email, campaign: { campaignId } };
}
