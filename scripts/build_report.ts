import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

// What the build wrote, chunk by chunk: which source modules each script holds and which scripts it loads
// with it. The start-up budget and the benchmark read it; it stays out of what the server sends (a dot folder).

/** Where the report lies inside a build folder. */
export const chunkReportFile = '.vite/chunks.json';

export interface ChunkInfo {
  /** The script's path inside the build folder ("assets/main-D4mIK2GS.js"). */
  readonly file: string;
  /** The chunk's name: its entry module's file name without extension, or the shared chunk's name. */
  readonly name: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  /** The scripts loaded together with this one, before it runs. */
  readonly imports: readonly string[];
  /** The scripts this one may load later. */
  readonly dynamicImports: readonly string[];
  /** Source modules, relative to the project ("src/pages/admin/admin_root_page.tsx", "node_modules/luxon/..."). */
  readonly modules: readonly string[];
}

/** The build step that writes the report. */
export function chunkReport(): Plugin {
  let root = process.cwd();
  return {
    name: 'chunk-report',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          file: output.fileName,
          name: output.name,
          isEntry: output.isEntry,
          isDynamicEntry: output.isDynamicEntry,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          modules: Object.keys(output.modules)
            .filter((id) => !id.startsWith('\0'))
            .map((id) => relative(root, id.split('?')[0]!).replaceAll('\\', '/')),
        });
      }
      chunks.sort((a, b) => a.file.localeCompare(b.file));
      this.emitFile({ type: 'asset', fileName: chunkReportFile, source: `${JSON.stringify(chunks, null, 1)}\n` });
    },
  };
}

/** The report of a build folder. */
export function readChunkReport(buildDir: string): ChunkInfo[] {
  const path = join(buildDir, chunkReportFile);
  if (!existsSync(path)) throw new Error(`${path} is missing: build the app first`);
  return JSON.parse(readFileSync(path, 'utf8')) as ChunkInfo[];
}

/** The size of a file of the build as gzip sends it: its precompressed copy, or compressed here. */
export function gzipSizeOf(buildDir: string, file: string): number {
  const copy = join(buildDir, `${file}.gz`);
  if (existsSync(copy)) return readFileSync(copy).length;
  return gzipSync(readFileSync(join(buildDir, file)), { level: 9 }).length;
}

/** A script and every script it loads before it runs, itself first. */
export function firstChunksOf(report: readonly ChunkInfo[], file: string): string[] {
  const byFile = new Map(report.map((chunk) => [chunk.file, chunk]));
  const seen = new Set<string>();
  const visit = (current: string) => {
    if (seen.has(current)) return;
    seen.add(current);
    for (const next of byFile.get(current)?.imports ?? []) visit(next);
  };
  visit(file);
  return [...seen];
}

/** The kinds of code that a visitor's start page must not load. */
export const notOnTheStartPage: readonly { readonly kind: string; readonly module: RegExp }[] = [
  { kind: 'administration', module: /^src\/pages\/admin\// },
  { kind: 'charts', module: /node_modules\/@mui\/x-charts/ },
  { kind: 'date pickers', module: /node_modules\/(@mui\/x-date-pickers|react-day-picker)\// },
  { kind: 'barcode scanner', module: /node_modules\/@zxing\// },
  { kind: 'real-time client', module: /node_modules\/(socket\.io-client|engine\.io-client)\// },
  { kind: 'phone number library', module: /node_modules\/libphonenumber-js\// },
  { kind: 'decimal arithmetic', module: /node_modules\/decimal\.js\// },
  { kind: 'security code input', module: /node_modules\/input-otp\// },
];

/** The kinds of `notOnTheStartPage` code that a script holds. */
export function forbiddenKindsIn(chunk: ChunkInfo): string[] {
  return notOnTheStartPage.filter(({ module }) => chunk.modules.some((id) => module.test(id))).map(({ kind }) => kind);
}

/** The JavaScript each first screen is to load at most, in gzip bytes over the scripts the page requests. */
export const startUpTargets = {
  startPage: 250_000,
  signInPage: 260_000,
} as const;

/**
 * What each first screen may not exceed today, in the same measure: the end-to-end budget test fails above it.
 * Lower these towards `startUpTargets` whenever code leaves the first chunks, so that it cannot come back.
 */
export const startUpBudgets = {
  startPage: 315_000,
  signInPage: 345_000,
} as const;
