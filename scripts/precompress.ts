import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/** The files worth compressing: text. Pictures and fonts in their own compressed formats are left as they are. */
export const textAsset = /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml|map)$/;

/** Every file under `dir`, at any depth. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes "<file>.br" and "<file>.gz" next to every text file of `dir`; returns the paths compressed. */
export function precompressDirectory(dir: string): string[] {
  const done: string[] = [];
  for (const path of filesUnder(dir)) {
    if (!textAsset.test(path)) continue;
    const content = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
    done.push(relative(dir, path));
  }
  return done;
}

/**
 * The build's last step: brotli and gzip copies of every text file in the output, for servers that send the
 * copy a request accepts. It runs after the service worker is written, so that file has its copies too.
 */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        // As Vite writes it: a relative outDir is under the root, an absolute one stands as it is.
        const outDir = resolve(config.root, config.build.outDir);
        const done = precompressDirectory(outDir);
        config.logger.info(`precompress: brotli and gzip copies of ${done.length} files`);
      },
    },
  };
}
