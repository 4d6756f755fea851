// Compressed API answers, chosen by the client's Accept-Encoding (q-values honoured), and
// the refusal of compressed request bodies, which the server does not decode.
import compress, { type FastifyCompressOptions } from '@fastify/compress';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fp from 'fastify-plugin';
import { brotliCompressSync, gzipSync, type BrotliOptions, type ZlibOptions } from 'node:zlib';

/** Offered in this order where the client rates them equally; deflate is left out (ambiguous framing). */
const ENCODINGS: NonNullable<FastifyCompressOptions['encodings']> = ['br', 'gzip'];

/** Before the routes it packs: it takes effect as each route is declared. */
export const apiCompression = fp(
  async (api: FastifyInstance) => {
    // Any Content-Encoding but identity on a request gets 415.
    await api.register(compress, { encodings: ENCODINGS, requestEncodings: ['identity'] });
  },
  { name: 'api-compression' },
);

/** Marks an answer as varying by Accept-Encoding also when it goes out plain; keeps other Vary names (Origin). */
export function varyByEncoding(reply: FastifyReply): FastifyReply {
  const vary = reply.getHeader('vary');
  const names =
    vary === undefined
      ? []
      : String(vary)
          .split(',')
          .map((name) => name.trim());
  if (names.some((name) => name.toLowerCase() === 'accept-encoding')) return reply;
  return reply.header('vary', [...names, 'accept-encoding'].join(', '));
}

const made = new WeakMap<Buffer, Map<string, Buffer>>();

function once<O>(kind: string, pack: (input: Buffer, options?: O) => Buffer) {
  return (input: Buffer, options?: O): Buffer => {
    let forms = made.get(input);
    if (!forms) made.set(input, (forms = new Map()));
    let packed = forms.get(kind);
    if (!packed) forms.set(kind, (packed = pack(input, options)));
    return packed;
  };
}

/**
 * Route options for answers kept as buffers that never change (a day's listings): each
 * compressed form is made once per buffer, in one go, and reused for every later request.
 */
export const UNCHANGING_ANSWERS = {
  encodings: ENCODINGS,
  syncThreshold: Number.MAX_SAFE_INTEGER,
  zlib: {
    // Packed once per day, so the strongest level costs nothing on later requests.
    gzipSync: once<ZlibOptions>('gzip', (input, options) => gzipSync(input, { ...options, level: 9 })),
    brotliCompressSync: once<BrotliOptions>('br', brotliCompressSync),
  },
} satisfies FastifyCompressOptions;
