// A browser vendor's push service on loopback: it checks VAPID's Authorization for its own
// origin, decrypts each message with the subscriber's keys and answers as a test tells it.
import { createPublicKey, verify } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { decrypt } from 'http_ece';
import { webSubscriber, type WebSubscriber } from './web-subscriber';

export interface ReceivedPush {
  path: string;
  headers: IncomingHttpHeaders;
  /** The decrypted body as text; null when it did not decrypt. */
  text: string | null;
  /** The VAPID check: null when valid, else what is wrong. */
  vapidProblem: string | null;
  at: number;
}

/** What to answer a request: a status with headers, or no answer at all. */
export type PushAnswer = { status: number; headers?: Record<string, string> } | 'hang';

export interface PushService {
  origin: string;
  /** host:port, as WEB_PUSH_ENDPOINT_HOSTS lists it. */
  host: string;
  received: ReceivedPush[];
  /** Decides each answer; 201 by default. */
  answer: (push: ReceivedPush, index: number) => PushAnswer;
  subscriber(n: number): WebSubscriber;
  close(): Promise<void>;
}

function vapidProblem(authorization: string | undefined, origin: string): string | null {
  const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(authorization ?? '');
  if (!match) return 'no vapid Authorization';
  const [, jwt = '', k = ''] = match;
  const [header = '', claims = '', signature = ''] = jwt.split('.');
  const point = Buffer.from(k, 'base64url');
  const key = createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: point.subarray(1, 33).toString('base64url'),
      y: point.subarray(33, 65).toString('base64url'),
    },
    format: 'jwk',
  });
  const signed = verify(
    'sha256',
    Buffer.from(`${header}.${claims}`),
    { key, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  if (!signed) return 'bad signature';
  const body = JSON.parse(Buffer.from(claims, 'base64url').toString()) as Record<string, unknown>;
  if (JSON.parse(Buffer.from(header, 'base64url').toString()).alg !== 'ES256') return 'not ES256';
  if (body['aud'] !== origin) return `aud ${String(body['aud'])}`;
  if (typeof body['exp'] !== 'number' || body['exp'] * 1000 < Date.now()) return 'expired';
  if (typeof body['sub'] !== 'string') return 'no sub';
  return null;
}

/** Subscriber n's endpoint is /push/n; its keys follow from n. */
export async function startPushService(): Promise<PushService> {
  const subscribers = new Map<number, WebSubscriber>();
  const hanging = new Set<() => void>();
  const service: PushService = {
    origin: '',
    host: '',
    received: [],
    answer: () => ({ status: 201 }),
    subscriber(n) {
      let kept = subscribers.get(n);
      if (!kept) {
        kept = webSubscriber(`${service.origin}/push/${n}`, n);
        subscribers.set(n, kept);
      }
      return kept;
    },
    close: () =>
      new Promise((resolve) => {
        for (const end of hanging) end();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = request.url ?? '';
      const n = Number(/^\/push\/(\d+)$/.exec(path)?.[1] ?? 0);
      let text: string | null = null;
      try {
        const { ecdh, authSecret } = service.subscriber(n);
        text = decrypt(Buffer.concat(chunks), {
          version: 'aes128gcm',
          privateKey: ecdh,
          authSecret,
        }).toString();
      } catch {
        text = null;
      }
      const push: ReceivedPush = {
        path,
        headers: request.headers,
        text,
        vapidProblem: vapidProblem(request.headers.authorization, service.origin),
        at: Date.now(),
      };
      service.received.push(push);
      const answer = service.answer(push, service.received.length - 1);
      if (answer === 'hang') {
        const end = () => response.destroy();
        hanging.add(end);
        response.on('close', () => hanging.delete(end));
        return;
      }
      response.writeHead(answer.status, answer.headers).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  service.host = `127.0.0.1:${port}`;
  service.origin = `http://${service.host}`;
  return service;
}
