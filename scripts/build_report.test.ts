import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createLogger } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { chunkReport } from './build_report';

// A page whose start-up chunk is over the size Vite warns at (here 1 kB): the build says in one line what the
// chunk is, and warns about nothing.

const root = mkdtempSync(join(tmpdir(), 'chunk-report-'));
writeFileSync(
  join(root, 'index.html'),
  '<!doctype html><html><body><script type="module" src="./entry.js"></script></body></html>\n',
);
writeFileSync(join(root, 'entry.js'), "import('./start_up.js');\n");
const words = Array.from({ length: 400 }, (_, i) => `'word number ${i} of the catalogue'`).join(',\n');
writeFileSync(join(root, 'start_up.js'), `export const words = [${words}];\ndocument.title = words.join(' ');\n`);
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the build report', () => {
  it('names a chunk over the size limit in one line, in place of the bundler warning', async () => {
    const lines: string[] = [];
    const warnings: string[] = [];
    const logger = createLogger('info');
    logger.info = (message) => void lines.push(message);
    logger.warn = (message) => void warnings.push(message);
    logger.warnOnce = (message) => void warnings.push(message);
    await build({
      root,
      configFile: false,
      customLogger: logger,
      plugins: [chunkReport()],
      build: { outDir: 'out', emptyOutDir: true, chunkSizeWarningLimit: 1 },
    });
    expect(warnings.join('\n')).not.toMatch(/larger than/);
    // Beside the bundler's table of sizes, which lists every file.
    const notes = lines.filter((line) => line.startsWith('The ') && line.includes('start_up-'));
    expect(notes).toHaveLength(1);
    expect(notes[0]).toMatch(
      /^The start-up chunk assets\/start_up-[\w-]+\.js is \d+(\.\d+)? kB \(\d+(\.\d+)? kB gzip\)/,
    );
    expect(notes[0]).not.toContain('\n');
  });
});
