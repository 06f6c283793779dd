import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyRequest } from 'fastify';

// The API's JSON answers compressed as a production host sends them: brotli when the request accepts it, else
// gzip, else as they are; small answers are left alone, as compressing them gains nothing.

/** Answers shorter than this are sent as they are. */
export const minCompressedBytes = 1024;

type Encoding = 'br' | 'gzip';

/** The encoding to send for an `Accept-Encoding` header: brotli first, then gzip; none when neither is accepted. */
export function preferredEncoding(accepts: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (accepts ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? (accepted.get('*') ?? 0) : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/** Compresses the JSON answers of `app` by what each request accepts, but those `leaveAlone` picks. */
export function compressJsonAnswers(app: FastifyInstance, leaveAlone: (request: FastifyRequest) => boolean): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (leaveAlone(request)) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json') || reply.getHeader('content-encoding')) {
      return payload;
    }
    const vary = String(reply.getHeader('vary') ?? '');
    if (!/accept-encoding/i.test(vary)) reply.header('vary', vary ? `${vary}, accept-encoding` : 'accept-encoding');
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    const encoding =
      body.length >= minCompressedBytes ? preferredEncoding(request.headers['accept-encoding']) : undefined;
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return encoding === 'br'
      ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(body, { level: 6 });
  });
}
