import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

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

/** Serves `distDir`, and its page for every other path (the app routes in the browser). */
export async function serveAppAssets(app: FastifyInstance, distDir: string): Promise<void> {
  const root = resolve(distDir);
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, path: string) => {
      const relative = path.startsWith(root) ? path.slice(root.length).replaceAll('\\', '/') : path;
      reply.header('cache-control', cacheControlFor(relative));
      // The answer depends on the encodings the request accepts (a precompressed copy or the file itself).
      reply.header('vary', 'accept-encoding');
    },
  });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
}
