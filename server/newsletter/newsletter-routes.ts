// The newsletter service's contacts API.
import fp from 'fastify-plugin';
import { requireApiKey } from '../http/api-key';
import { NewsletterStore } from './newsletter-store';

/**
 * The pattern wants exactly one @ with text on both sides and no white space; a dot in the domain
 * is not required, so a@b passes.
 */
const contactBody = {
  type: 'object',
  required: ['email', 'campaign'],
  properties: {
    email: { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+$' },
    campaign: {
      type: 'object',
      required: ['campaignId'],
      properties: { campaignId: { type: 'string', pattern: '^[A-Za-z0-9]{1,32}$' } },
    },
  },
} as const;

/**
 * Only a compile-time view of the body: the schema above does the checking, so a change to one
 * needs the same change in the other.
 */
interface ContactRequest {
  email: string;
  campaign: { campaignId: string };
}

export interface NewsletterOptions {
  /** X-Auth-Token must read "api-key " and this key. */
  apiKey: string;
}

export const newsletterRoutes = fp<NewsletterOptions>(
  async (app, { apiKey }) => {
    // Creates the table and prepares the upsert while the plugin registers, so app.db must exist
    // by then; the decorators entry below makes Fastify check that.
    const store = new NewsletterStore(app.db);
    const limits = app.routeLimits;
    app.post<{ Body: ContactRequest }>(
      '/v3/contacts',
      { config: limits.write, preParsing: requireApiKey(apiKey), schema: { body: contactBody } },
      async (request, reply) => {
        const { email, campaign } = request.body;
        return reply.code(201).send(store.saveContact(email, campaign.campaignId));
      },
    );
  },
  {
    name: 'newsletter-routes',
    encapsulate: true,
    dependencies: ['route-methods'],
    decorators: { fastify: ['db', 'routeLimits'] },
  },
);
