// The newsletter service's contacts API.
import type { FastifyInstance } from 'fastify';
import { requireApiKey } from '../http/api-key';
import type { NewsletterStore } from './newsletter-store';
import type { RouteLimits } from '../http/rate-limits';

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

interface ContactRequest {
  email: string;
  campaign: { campaignId: string };
}

export function registerNewsletterRoutes(
  app: FastifyInstance,
  store: NewsletterStore,
  apiKey: string,
  limits: RouteLimits,
): void {
  app.post<{ Body: ContactRequest }>(
    '/v3/contacts',
    { onRequest: [...limits.write, requireApiKey(apiKey)], schema: { body: contactBody } },
    async (request, reply) => {
      const { email, campaign } = request.body;
      return reply.code(201).send(store.saveContact(email, campaign.campaignId));
    },
  );
}
