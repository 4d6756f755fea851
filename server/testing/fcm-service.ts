// FCM's HTTP v1 send endpoint and an OAuth token endpoint on loopback, for one test service account.
import { generateKeyPairSync, verify, type KeyObject } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ServiceAccount } from '../push/fcm-auth';

export interface FcmRequest {
  path: string;
  /**
   * Undefined when the request had no such header; the send is then answered with 401.
   */
  authorization: string | undefined;
  body: unknown;
}

/**
 * Tests read what arrived from exchanges and sends, and may replace answer at any time, since it
 * is looked up anew for each authorized send.
 */
export interface FcmService {
  origin: string;
  account: ServiceAccount;
  /** Verified JWT claims of each token exchange. */
  exchanges: Record<string, unknown>[];
  /**
   * Holds refused sends as well, because a request is recorded before its bearer token is checked.
   */
  sends: FcmRequest[];
  /** Answers a send with a status and a JSON body; 200 by default. */
  answer: (request: FcmRequest) => { status: number; body: unknown };
  close(): Promise<void>;
}

/**
 * The error for a token whose app registration is gone. A test returns it from answer, as in
 * `service.answer = () => UNREGISTERED`.
 */
export const UNREGISTERED = {
  status: 404,
  body: {
    error: {
      code: 404,
      message: 'Requested entity was not found.',
      status: 'NOT_FOUND',
      details: [
        { '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: 'UNREGISTERED' },
      ],
    },
  },
};

/**
 * Checks an RS256 JWT: the signature covers the text "header.claims" exactly as sent, still
 * encoded. Missing parts become empty strings, so a malformed assertion fails verification and
 * gives null. The claims are returned as they are; their expiry and audience are left to the test.
 */
function verifiedClaims(assertion: string, key: KeyObject): Record<string, unknown> | null {
  const [header = '', claims = '', signature = ''] = assertion.split('.');
  const ok = verify(
    'RSA-SHA256',
    Buffer.from(`${header}.${claims}`),
    key,
    Buffer.from(signature, 'base64url'),
  );
  return ok ? (JSON.parse(Buffer.from(claims, 'base64url').toString()) as Record<string, unknown>) : null;
}

/**
 * Makes a new key pair on each call, so an assertion signed for one instance does not verify at
 * another. The origin and token_uri are empty until the server listens, and the promise resolves
 * once both are filled in.
 */
export async function startFcmService(): Promise<FcmService> {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const issued = new Set<string>();
  const service: FcmService = {
    origin: '',
    account: {
      project_id: 'arenablick-test',
      client_email: 'push@arenablick-test.iam.gserviceaccount.com',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
      token_uri: '',
    },
    exchanges: [],
    sends: [],
    answer: () => ({ status: 200, body: { name: 'projects/arenablick-test/messages/1' } }),
    // Refers to the server declared below, which works because it is read when close is called. It
    // resolves after open connections have ended.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const text = Buffer.concat(chunks).toString();
      const reply = (status: number, body: unknown) =>
        response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
      if (request.url === '/token') {
        const form = new URLSearchParams(text);
        const claims = verifiedClaims(form.get('assertion') ?? '', publicKey);
        if (form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer' || !claims) {
          reply(400, { error: 'invalid_grant' });
          return;
        }
        service.exchanges.push(claims);
        // Counted after the push, so the first exchange gets number 1 and each later one a
        // different token; a test can tell a renewed token from a reused one.
        const token = `ya29.test-${service.exchanges.length}`;
        issued.add(token);
        reply(200, { access_token: token, expires_in: 3599, token_type: 'Bearer' });
        return;
      }
      const sent: FcmRequest = {
        path: request.url ?? '',
        authorization: request.headers.authorization,
        body: JSON.parse(text),
      };
      service.sends.push(sent);
      // Accepts tokens issued by this instance, however old: the expires_in of 3599 seconds is
      // announced but not enforced.
      if (!issued.has((sent.authorization ?? '').replace(/^Bearer /, ''))) {
        reply(401, { error: { status: 'UNAUTHENTICATED' } });
        return;
      }
      const { status, body } = service.answer(sent);
      reply(status, body);
    });
  });
  // Port 0 lets the system pick a free port, so instances can run side by side. The number is
  // known once listening has begun, which is why the addresses are set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  service.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  service.account.token_uri = `${service.origin}/token`;
  return service;
}
