/*
 * Sends requests through the whole backend with inject, so key check, body parsing, schema and
 * store run in their real order. One backend and its database serve all cases; the refused ones
 * leave no row behind.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KEY_HEADER, TEST_KEY, testBackend } from '../testing/test-server';

const backend = testBackend();
let app: FastifyInstance;

beforeAll(async () => {
  app = await backend.start();
});

afterAll(async () => {
  await backend.stop();
  backend.remove();
});

const contact = { email: 'max.muster@example.de', campaign: { campaignId: 'AB12C' } };

/**
 * Text goes out as it is, so a case can send broken JSON. Headers given by a case replace the key
 * header rather than add to it, which is how an empty object means no key.
 */
const subscribe = (payload: unknown, headers: Record<string, string> = KEY_HEADER) =>
  app.inject({
    method: 'POST',
    url: '/v3/contacts',
    headers: { 'content-type': 'application/json', ...headers },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

describe('newsletter contacts', () => {
  it('stores a valid contact once and answers 201 each time', async () => {
    const first = await subscribe(contact);
    const again = await subscribe(contact);
    expect([first.statusCode, again.statusCode]).toEqual([201, 201]);
    // The second request meets the unique pair of address and campaign, updates that row and
    // returns its id, hence equal answers.
    expect(again.json()).toEqual(first.json());
    const db = new Database(backend.dbPath, { readonly: true });
    // Compares the whole table, so another contact stored earlier in this file would break it.
    expect(db.prepare('SELECT email, campaign_id FROM newsletter_contacts').all()).toEqual([
      { email: 'max.muster@example.de', campaign_id: 'AB12C' },
    ]);
    db.close();
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-auth-token': 'api-key ffffffffffffffffffffffffffffffff' }],
    ['the key without its prefix', { 'x-auth-token': TEST_KEY }],
    ['another scheme', { 'x-auth-token': `Bearer ${TEST_KEY}` }],
  ])('refuses %s with 401 before reading the body', async (_label, headers) => {
    // The body is broken on purpose: if it were parsed before the key check, the answer would be
    // 400 instead of 401.
    const response = await subscribe('{not json', headers);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  // The last row already fails in the JSON parser, the others in the schema; both must give the
  // same error shape.
  it.each([
    ['no campaign', { email: contact.email }],
    ['no address', { campaign: contact.campaign }],
    ['an address without @', { ...contact, email: 'maxmuster' }],
    ['an address with a blank', { ...contact, email: 'max muster@example.de' }],
    ['a campaign token with symbols', { ...contact, campaign: { campaignId: 'AB-12' } }],
    ['a campaign that is text', { ...contact, campaign: 'AB12C' }],
    ['text that is no JSON', '{"email":'],
  ])('refuses %s with 400', async (_label, body) => {
    const response = await subscribe(body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });
});
