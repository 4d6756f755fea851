/** Body of the newsletter subscription: nothing beyond the address and the campaign. */
export interface NewsletterContact {
  email: string;
  campaign: { campaignId: string };
}
