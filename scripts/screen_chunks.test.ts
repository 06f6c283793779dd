import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { type ChunkInfo, chunkReport, chunkReportFile } from './build_report';
import { screenChunks } from './screen_chunks';

// A start-up that takes one name from a kit's index file, a screen that takes two others and a module it shares
// with another area's screen.

const root = mkdtempSync(join(tmpdir(), 'screen-chunks-'));
const files: Record<string, string> = {
  'package.json': '{ "name": "fixture", "type": "module", "sideEffects": false }',
  'index.html': '<!doctype html><html><body><script type="module" src="./entry.js"></script></body></html>',
  'entry.js': "import('./start.js');",
  'start.js':
    "import { a } from './kit/index.js';\ndocument.title = a();\nimport('./screen.js');\nimport('./other.js');",
  'kit/index.js': "export { a } from './a.js';\nexport { b } from './b.js';\nexport * from './more.js';",
  'kit/a.js': "export const a = () => document.title + ': the first name of the kit';",
  'kit/b.js': "export const b = () => document.title + ': the second name of the kit';",
  'kit/more.js': "export const c = () => document.title + ': a name the kit passes on from elsewhere';",
  'screen.js':
    "import { b, c } from './kit/index.js';\nimport { d } from './d.js';\nexport const s = () => b() + c() + d();",
  'other.js': "import { d } from './d.js';\nimport { e } from './e.js';\nexport const o = () => d() + e();",
  'd.js': "export const d = () => document.title + ': shared by the screen and the other area';",
  'e.js': "export const e = () => document.title + ': the other area alone';",
};
for (const [name, text] of Object.entries(files)) {
  mkdirSync(join(root, name, '..'), { recursive: true });
  writeFileSync(join(root, name), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the first screens in a chunk each', () => {
  it('puts what start-up uses in its chunk, what the screen alone uses in its own, and what it shares in one more', async () => {
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [
        screenChunks({
          page: 'entry.js',
          startUp: 'start.js',
          screens: [{ name: 'screen', entries: ['screen.js'] }],
          elsewhere: ['other.js'],
        }),
        chunkReport(),
      ],
      build: { outDir: 'out', emptyOutDir: true, minify: false },
    });
    const report = JSON.parse(readFileSync(join(root, 'out', chunkReportFile), 'utf8')) as ChunkInfo[];
    const holder = (module: string) => report.find((chunk) => chunk.modules.includes(module))?.name;
    // Only the name start-up takes from the kit: the other names go with the screen that uses them.
    // Start-up's own module keeps a chunk of its own, in front of its group's.
    expect(holder('start.js')).toBe('start');
    // (The bundler may fold the first name into start-up's own module.)
    expect(['start_up', undefined]).toContain(holder('kit/a.js'));
    expect(['screen.js', 'kit/b.js', 'kit/more.js'].map(holder)).toEqual(['screen', 'screen', 'screen']);
    expect(holder('d.js')).toBe('first_screens_shared');
    // The screen loads its chunk and the shared one, nothing else beyond start-up.
    const screen = report.find((chunk) => chunk.name === 'screen')!;
    const loaded = screen.imports.map((file) => report.find((chunk) => chunk.file === file)?.name);
    // The page's entry loads start-up when it is ready, and nothing before.
    expect(report.find((chunk) => chunk.isEntry)!.imports).toEqual([]);
    expect(loaded.filter((name) => name !== 'start_up')).toEqual(['first_screens_shared']);
  });
});
