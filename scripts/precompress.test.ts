/*
 * Runs real Vite builds of a one-page project to check where the compressed copies land, once with
 * a relative output folder and once with an absolute one outside the root. Both builds share the
 * temporary root, which is filled before the cases run and removed after them.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { precompress } from './precompress';

const root = mkdtempSync(join(tmpdir(), 'precompress-root-'));
const elsewhere = mkdtempSync(join(tmpdir(), 'precompress-out-'));
writeFileSync(join(root, 'index.html'), '<!doctype html><html><body><p>Zelvor Oxta</p></body></html>\n');
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(elsewhere, { recursive: true, force: true });
});

describe('the build writes its compressed copies where Vite writes the build', () => {
  it.each([
    ['a folder of the root', 'out', join(root, 'out')],
    ['an absolute folder outside it', elsewhere, elsewhere],
  ])('outDir %s', async (_case, outDir, written) => {
    // Without a config file the plugin under test is the only one passed in.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [precompress()],
      build: { outDir, emptyOutDir: true },
    });
    const page = readFileSync(join(written, 'index.html'));
    expect(page.toString()).toContain('Zelvor Oxta');
    // Compares bytes after unpacking; a copy that is missing makes the read throw.
    expect(brotliDecompressSync(readFileSync(join(written, 'index.html.br')))).toEqual(page);
    expect(gunzipSync(readFileSync(join(written, 'index.html.gz')))).toEqual(page);
  });
});
