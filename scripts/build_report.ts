import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Logger, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;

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

/** The size, in kB, above which a chunk is named when it is built (the bundler's own warning limit). */
export const defaultChunkLimitKb = 500;

type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/** What a chunk is, for a person reading the build's output. */
function roleOf(chunk: OutputChunk, bundle: OutputBundle): string {
  if (chunk.isEntry) return "The page's entry chunk";
  const startUp = Object.values(bundle).some(
    (other) => other.type === 'chunk' && other.isEntry && other.dynamicImports.includes(chunk.fileName),
  );
  if (startUp) return 'The start-up chunk';
  return chunk.isDynamicEntry ? `The "${chunk.name}" chunk, loaded on demand,` : 'The shared chunk';
}

/** The package a module comes from ("react-dom", "@mui/material"), or the app's own code. */
function packageOf(id: string): string {
  const at = id.lastIndexOf('node_modules/');
  if (at < 0) return "the app's own code";
  const parts = id.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? id);
}

/**
 * One line for a chunk over `limitKb`: what it is, its size, and the four largest parts of its code, in place of
 * the bundler's warning (which says only that some chunk is large).
 */
export function largeChunkLine(chunk: OutputChunk, bundle: OutputBundle, limitKb: number): string {
  const shares = new Map<string, number>();
  let total = 0;
  for (const [id, module] of Object.entries(chunk.modules)) {
    const name = packageOf(id.replaceAll('\\', '/'));
    shares.set(name, (shares.get(name) ?? 0) + module.renderedLength);
    total += module.renderedLength;
  }
  const parts = [...shares]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([name, length]) => `${name} ${Math.round((length / Math.max(total, 1)) * 100)} %`);
  const kb = (bytes: number) => (bytes / 1000).toFixed(1);
  const size = Buffer.byteLength(chunk.code);
  return (
    `${roleOf(chunk, bundle)} ${chunk.fileName} is ${kb(size)} kB (${kb(gzipSync(chunk.code).length)} kB gzip), ` +
    `over the ${limitKb} kB the bundler warns at: ${parts.join(', ')}.`
  );
}

/**
 * The build step that writes the report. It also takes over the bundler's chunk-size warning: a chunk over the
 * limit (`build.chunkSizeWarningLimit`, 500 kB by default) is named in one line that says what it holds.
 */
export function chunkReport(): Plugin {
  let root = process.cwd();
  let limitKb = defaultChunkLimitKb;
  let logger: Logger | undefined;
  return {
    name: 'chunk-report',
    apply: 'build',
    config(user) {
      limitKb = user.build?.chunkSizeWarningLimit ?? defaultChunkLimitKb;
      return { build: { chunkSizeWarningLimit: Number.POSITIVE_INFINITY } };
    },
    configResolved(config) {
      root = config.root;
      logger = config.logger;
    },
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        if (Buffer.byteLength(output.code) / 1000 > limitKb) logger?.info(largeChunkLine(output, bundle, limitKb));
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
  startPage: 210_000,
  signInPage: 230_000,
} as const;

/**
 * What each first screen may not exceed today, in the same measure: the end-to-end budget test fails above it.
 * Lower these towards `startUpTargets` whenever code leaves the first chunks, so that it cannot come back. Start-up
 * holds what keeps a page whose code cannot be fetched from leaving an empty screen (the navigator's boundary and
 * its looks, the reload to a newer version, the bounds on its waits for the server): it must work when no more code can
 * come; and what keeps every window on the one stored session (one refresh for a pair, a request sent again with the
 * token that replaced its own).
 */
export const startUpBudgets = {
  startPage: 305_000,
  signInPage: 331_000,
} as const;
