import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { preferredEncoding } from './compression';

// How the built app is served, as a production host would: the brotli or gzip copy the build wrote next to
// each text file when the request accepts it (with `Vary: Accept-Encoding`), content-hashed files cached for a
// year, and the files that name the current version (the page, the service worker, the manifest) revalidated
// on every load.

/** The header of the files whose name carries a hash of their content: they never change. */
export const immutableCache = 'public, max-age=31536000, immutable';
/** The header of everything else: the browser keeps a copy but asks each time whether it is still current. */
export const revalidateCache = 'no-cache';

// A bundled file: "assets/<name>-<hash>.<ext>", the hash being eight characters of the base64url alphabet.
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const compressedSuffix = /\.(br|gz)$/;

/** The Cache-Control header of a path below the app's root ("/assets/main-D4mIK2GS.js", "/sw.js"). */
export function cacheControlFor(urlPath: string): string {
  return hashedAsset.test(urlPath.replace(compressedSuffix, '')) ? immutableCache : revalidateCache;
}

/** A page of the build as it is sent: the text and its two compressed copies. */
interface Page {
  readonly plain: Buffer;
  readonly br: Buffer;
  readonly gzip: Buffer;
}

/** The pages at the top of `root` ("/index.html", ...), each made by `edit` from the built file, kept in memory. */
function editedPages(root: string, edit: (html: string) => string): Map<string, Page> {
  const pages = new Map<string, Page>();
  for (const name of readdirSync(root).filter((file) => file.endsWith('.html'))) {
    const plain = Buffer.from(edit(readFileSync(join(root, name), 'utf8')));
    pages.set(`/${name}`, { plain, br: brotliCompressSync(plain), gzip: gzipSync(plain) });
  }
  return pages;
}

function sendPage(request: FastifyRequest, reply: FastifyReply, page: Page) {
  const encoding = preferredEncoding(request.headers['accept-encoding']);
  reply.type('text/html; charset=utf-8').header('cache-control', revalidateCache).header('vary', 'accept-encoding');
  if (encoding) reply.header('content-encoding', encoding);
  return reply.send(encoding === 'br' ? page.br : encoding === 'gzip' ? page.gzip : page.plain);
}

export interface AppAssetOptions {
  /** Each page is sent as this makes it from the built one (the policy of its tag, for this server's own). */
  readonly editPage?: (html: string) => string;
}

/** Serves `distDir`, and its page for every other path (the app routes in the browser). */
export async function serveAppAssets(
  app: FastifyInstance,
  distDir: string,
  { editPage }: AppAssetOptions = {},
): Promise<void> {
  const root = resolve(distDir);
  const pages = editPage ? editedPages(root, editPage) : new Map<string, Page>();
  for (const [path, page] of pages) {
    app.get(path, (request, reply) => sendPage(request, reply, page));
    if (path === '/index.html') app.get('/', (request, reply) => sendPage(request, reply, page));
  }
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    // The pages this server makes itself are never sent as built.
    allowedPath: (path) => !pages.has(path.replace(compressedSuffix, '')),
    setHeaders: (reply: FastifyReply, path: string) => {
      const relative = path.startsWith(root) ? path.slice(root.length).replaceAll('\\', '/') : path;
      reply.header('cache-control', cacheControlFor(relative));
      // The answer depends on the encodings the request accepts (a precompressed copy or the file itself).
      reply.header('vary', 'accept-encoding');
    },
  });
  const index = pages.get('/index.html');
  app.setNotFoundHandler((request, reply) =>
    index ? sendPage(request, reply, index) : reply.type('text/html').sendFile('index.html'),
  );
}
