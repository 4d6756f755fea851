// Test helpers that talk to a listening backend over real HTTP: one request with full control
// of its headers and no decoding of the answer, or raw bytes on a socket.
import { request as httpRequest, type OutgoingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent, not decompressed. */
  body: Buffer;
}

export interface ExchangeOptions {
  method?: string;
  headers?: OutgoingHttpHeaders;
  body?: string | Buffer;
}

/** One request on a fresh connection; only the headers given are sent besides Host. */
export function exchange(port: number, path: string, options: ExchangeOptions = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** Opens a socket, writes `start`, and answers everything the server sent until it closed. */
export function rawExchange(
  port: number,
  start: string,
): { closed: Promise<string>; write(text: string): boolean } {
  const socket = connect(port, '127.0.0.1');
  socket.write(start);
  const chunks: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  const closed = new Promise<string>((resolve) => {
    socket.on('close', () => resolve(Buffer.concat(chunks).toString()));
    socket.on('error', () => undefined);
  });
  return { closed, write: (text) => !socket.destroyed && socket.write(text) };
}

/** Status and JSON body of a raw HTTP answer text. */
export function parseRawAnswer(text: string): { status: number; type: string; body: unknown } {
  const [head = '', body = ''] = text.split('\r\n\r\n');
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0);
  const type = /^content-type: *(.*)$/im.exec(head)?.[1]?.trim() ?? '';
  return { status, type, body: JSON.parse(body) as unknown };
}

const UNPACK: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

/** The body as text, unpacked by the Content-Encoding the answer names. */
export function decodedText(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  const unpack = typeof encoding === 'string' ? UNPACK[encoding] : undefined;
  if (encoding !== undefined && !unpack) throw new Error(`Unerwartete Kodierung: ${String(encoding)}`);
  return (unpack ? unpack(answer.body) : answer.body).toString();
}
