// A guide's bytes from a file or an http(s) address, unpacked when gzipped (told by its first
// bytes, not its name) and cut off past the size limit, counted after unpacking.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { Readable, pipeline } from 'node:stream';
import { createGunzip } from 'node:zlib';
import { GuideError } from './guide-error';

export interface GuideLocation {
  kind: 'file' | 'http';
  /** The path or address as given. */
  target: string;
  /** For log lines: an address without its user, password and query. */
  label: string;
}

/** What identifies a version of the guide, to ask only for a newer one. */
export interface GuideVersion {
  mtimeMs?: number;
  size?: number;
  etag?: string;
  lastModified?: string;
}

export interface GuideBytes {
  chunks: AsyncIterable<Buffer>;
  version: GuideVersion;
}

const FETCH_TIMEOUT_MS = 120_000;

const megabytes = (bytes: number) =>
  (bytes / 1_048_576).toLocaleString('de-DE', { maximumFractionDigits: 3 });

export function locationOf(target: string): GuideLocation {
  if (!/^https?:\/\//i.test(target)) return { kind: 'file', target, label: target };
  try {
    const url = new URL(target);
    return { kind: 'http', target, label: `${url.origin}${url.pathname}` };
  } catch {
    throw new GuideError(`keine gültige Adresse: ${target}`);
  }
}

const FILE_FAULTS: Record<string, string> = {
  ENOENT: 'Datei nicht gefunden',
  EACCES: 'Datei nicht lesbar (keine Berechtigung)',
  EISDIR: 'ist ein Verzeichnis, keine Datei',
};

function fileFault(error: unknown): GuideError {
  const code = (error as NodeJS.ErrnoException).code ?? '';
  return new GuideError(FILE_FAULTS[code] ?? `Datei nicht lesbar (${code || String(error)})`);
}

async function fileBytes(path: string, previous: GuideVersion | null): Promise<GuideBytes | null> {
  const info = await stat(path).catch((error: unknown) => {
    throw fileFault(error);
  });
  if (!info.isFile()) throw new GuideError('ist keine Datei');
  if (previous && previous.mtimeMs === info.mtimeMs && previous.size === info.size) return null;
  const stream = createReadStream(path);
  const chunks = (async function* () {
    try {
      for await (const chunk of stream) yield chunk as Buffer;
    } catch (error) {
      throw fileFault(error);
    }
  })();
  return { chunks, version: { mtimeMs: info.mtimeMs, size: info.size } };
}

/** fetch takes no user and password in an address: they go in a Basic Authorization header. */
function requestOf(address: string): { url: string; headers: Record<string, string> } {
  const url = new URL(address);
  const headers: Record<string, string> = { accept: 'application/xml, text/xml, application/gzip, */*' };
  if (url.username || url.password) {
    const user = `${decodeURIComponent(url.username)}:${decodeURIComponent(url.password)}`;
    headers['authorization'] = `Basic ${Buffer.from(user).toString('base64')}`;
    url.username = url.password = '';
  }
  return { url: url.href, headers };
}

async function httpBytes(address: string, previous: GuideVersion | null): Promise<GuideBytes | null> {
  const { url, headers } = requestOf(address);
  if (previous?.etag) headers['if-none-match'] = previous.etag;
  if (previous?.lastModified) headers['if-modified-since'] = previous.lastModified;
  let response: Response;
  try {
    response = await fetch(url, { headers, signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
  } catch (error) {
    // Only the code: a message may repeat the address with its query.
    const cause = (error as { cause?: { code?: string } }).cause?.code ?? (error as Error).name;
    throw new GuideError(`nicht erreichbar (${cause})`);
  }
  if (response.status === 304 && previous) return null;
  if (!response.ok || !response.body) {
    await response.body?.cancel();
    throw new GuideError(`HTTP ${response.status}`);
  }
  const reader = response.body.getReader();
  const chunks = (async function* () {
    try {
      for (let read = await reader.read(); !read.done; read = await reader.read())
        yield Buffer.from(read.value);
    } catch (error) {
      throw new GuideError(`Übertragung abgebrochen (${(error as Error).name})`);
    } finally {
      // Past the size limit the rest is not wanted.
      await reader.cancel().catch(() => undefined);
    }
  })();
  const version: GuideVersion = {
    etag: response.headers.get('etag') ?? undefined,
    lastModified: response.headers.get('last-modified') ?? undefined,
  };
  return { chunks, version };
}

/** The guide's bytes, or null when it is the version held. */
export function guideBytes(
  location: GuideLocation,
  previous: GuideVersion | null,
): Promise<GuideBytes | null> {
  return location.kind === 'file'
    ? fileBytes(location.target, previous)
    : httpBytes(location.target, previous);
}

async function* gunzipped(head: Buffer, rest: AsyncIterable<Buffer>): AsyncGenerator<Buffer> {
  const input = Readable.from(
    (async function* () {
      yield head;
      yield* rest;
    })(),
  );
  const gunzip = pipeline(input, createGunzip(), () => undefined);
  try {
    for await (const chunk of gunzip) yield chunk as Buffer;
  } catch (error) {
    throw error instanceof GuideError
      ? error
      : new GuideError(`kein gültiges gzip (${(error as Error).message})`);
  }
}

/** The bytes unpacked and counted; past `maxBytes` the read stops with an error. */
export async function* unpacked(chunks: AsyncIterable<Buffer>, maxBytes: number): AsyncGenerator<Buffer> {
  const iterator = chunks[Symbol.asyncIterator]();
  const first = await iterator.next();
  if (first.done) return;
  const rest: AsyncIterable<Buffer> = { [Symbol.asyncIterator]: () => iterator };
  const head = first.value;
  const bytes = head[0] === 0x1f && head[1] === 0x8b ? gunzipped(head, rest) : withHead(head, rest);
  let count = 0;
  for await (const chunk of bytes) {
    count += chunk.length;
    if (count > maxBytes) {
      await bytes.return(undefined);
      throw new GuideError(`größer als ${megabytes(maxBytes)} MB (LISTINGS_XMLTV_MAX_MB)`);
    }
    yield chunk;
  }
}

async function* withHead(head: Buffer, rest: AsyncIterable<Buffer>): AsyncGenerator<Buffer> {
  yield head;
  yield* rest;
}
