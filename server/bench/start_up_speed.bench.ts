// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { bench, describe } from 'vitest';
import { buildApp } from '../../scripts/bench/app_build';
import { firstChunksOf, gzipSizeOf, readChunkReport, startUpTargets } from '../../scripts/build_report';
import { chromiumPath } from '../../scripts/chromium';
import { precompressDirectory } from '../../scripts/precompress';
import { type StandIn, startStandIn } from '../src/stand_in';

// The start-up as a phone sees it: the app built as `npm start` builds it, served by a freshly started stand-in
// on free ports, measured by Lighthouse's mobile profile (simulated slow network and CPU) in the system Chromium.
// Beside it, in the same run and turn by turn, a baseline page of the same stack and nothing of the app's own
// (React, the material kit's theme provider, a heading and a button: server/bench/baseline/), built with the same
// bundler and served by a second stand-in with the same compression and caching. The figures are printed with
// the ratio app ÷ baseline and the machine's load average; a benchmark reports the time of one round of audits.
// With BENCH_BEFORE_DIR naming another build of the app (an earlier commit's, built as `npm start` builds), its
// two pages are audited in the same rounds and printed beside the app's, so a change is measured against what it
// changes on the same machine at the same time.

const appDir = 'dist';
const baselineRoot = resolve(import.meta.dirname, 'baseline');

type Build = 'app' | 'before' | 'baseline';

interface Subject {
  readonly title: string;
  readonly path: string;
  readonly build: Build;
}

const beforeDir = process.env.BENCH_BEFORE_DIR;
const startPage: Subject = { title: 'start page', path: '/', build: 'app' };
const signInPage: Subject = { title: 'sign-in page', path: '/user/auth/login', build: 'app' };
const baselinePage: Subject = { title: 'baseline', path: '/', build: 'baseline' };
/** The same two pages of the earlier build, when there is one. */
const beforePages = new Map<Subject, Subject>(
  beforeDir ? [startPage, signInPage].map((page) => [page, { ...page, build: 'before' as const }]) : [],
);
const subjects = [startPage, signInPage, baselinePage, ...beforePages.values()];

interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** The bytes of script on the wire, as Lighthouse counts them (brotli here). */
  scriptBytes: number;
  /** The gzip size of the build's scripts that the page requested. */
  scriptGzip: number;
  /** How many of the build's scripts the page requested. */
  scriptCount: number;
  flagged: string[];
  /** What Lighthouse took for the largest paint: the element's label and its selector. */
  lcpElement: string;
  /** The longest chain of requests the page waited for: its files, its time and its bytes. */
  longestChain: string;
}

let app: StandIn;
let baseline: StandIn;
let before: StandIn | undefined;
let baselineDir: string;
let chrome: chromeLauncher.LaunchedChrome;
const measured = new Map<Subject, Figures[]>();
/** Rounds of audits: Lighthouse's simulated figures still vary from run to run. */
const rounds = 3;
const loadAtStart = loadavg();

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Each figure's median over the audits, on its own; an audit counts as flagged when most audits flag it. */
function medianFigures(list: readonly Figures[]): Figures {
  const of = (read: (f: Figures) => number) => median(list.map(read));
  const flagged = [...new Set(list.flatMap((f) => f.flagged))].filter(
    (id) => list.filter((f) => f.flagged.includes(id)).length * 2 > list.length,
  );
  return {
    performance: of((f) => f.performance),
    accessibility: of((f) => f.accessibility),
    bestPractices: of((f) => f.bestPractices),
    fcpMs: of((f) => f.fcpMs),
    lcpMs: of((f) => f.lcpMs),
    tbtMs: of((f) => f.tbtMs),
    cls: of((f) => f.cls),
    scriptBytes: of((f) => f.scriptBytes),
    scriptGzip: of((f) => f.scriptGzip),
    scriptCount: of((f) => f.scriptCount),
    flagged,
    // The element and the chain of the audit whose largest paint is the median one.
    lcpElement: medianAudit(list).lcpElement,
    longestChain: medianAudit(list).longestChain,
  };
}

function medianAudit(list: readonly Figures[]): Figures {
  const sorted = [...list].sort((a, b) => a.lcpMs - b.lcpMs);
  return sorted[Math.floor(sorted.length / 2)]!;
}

interface ChainNode {
  request: { url: string; startTime: number; endTime: number; transferSize: number };
  children?: Record<string, ChainNode>;
}

/** The chain of requests that ends last, from the page down: its files, how long it took and its bytes. */
function longestChainOf(chains: Record<string, ChainNode> | undefined): string {
  let best: { path: ChainNode[]; end: number } = { path: [], end: Number.NEGATIVE_INFINITY };
  const walk = (node: ChainNode, path: ChainNode[]) => {
    const here = [...path, node];
    const children = Object.values(node.children ?? {});
    if (children.length === 0 && node.request.endTime > best.end) best = { path: here, end: node.request.endTime };
    for (const child of children) walk(child, here);
  };
  for (const root of Object.values(chains ?? {})) walk(root, []);
  const [first] = best.path;
  if (!first) return 'none';
  const name = (url: string) => new URL(url).pathname.split('/').pop() || '/';
  const bytes = best.path.reduce((total, node) => total + node.request.transferSize, 0);
  return (
    `${best.path.length} requests, ${Math.round((best.end - first.request.startTime) * 1000)} ms, ${kb(bytes)}: ` +
    best.path.map((node) => name(node.request.url)).join(' → ')
  );
}

async function audit(subject: Subject): Promise<Figures> {
  const server = subject.build === 'baseline' ? baseline : subject.build === 'before' ? before! : app;
  const buildDir = subject.build === 'baseline' ? baselineDir : subject.build === 'before' ? beforeDir! : appDir;
  const url = new URL(subject.path, server.appUrl).toString();
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  const failure = result.lhr.runtimeError;
  if (failure) throw new Error(`Lighthouse could not audit ${url}: ${failure.code} ${failure.message}`);
  const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const summary = audits['resource-summary']?.details as
    | { items: { resourceType: string; transferSize: number }[] }
    | undefined;
  const flagged = Object.values(categories)
    .flatMap((category) => category.auditRefs)
    .filter(
      (ref) =>
        ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 0.9 && audits[ref.id]?.scoreDisplayMode !== 'notApplicable',
    )
    .map((ref) => ref.id);
  const details = audits['network-requests']?.details as
    | { items?: { url: string; resourceType?: string }[] }
    | undefined;
  const requests = details?.items ?? [];
  const scripts = new Set(
    requests
      .filter((request) => request.resourceType === 'Script' && request.url.startsWith(server.appUrl!))
      .map((request) => new URL(request.url).pathname.slice(1)),
  );
  const lcp = audits['largest-contentful-paint-element']?.details as
    | { items?: { items?: { node?: { nodeLabel?: string; selector?: string } }[] }[] }
    | undefined;
  const lcpNode = lcp?.items?.[0]?.items?.[0]?.node;
  const chains = audits['critical-request-chains']?.details as { chains?: Record<string, ChainNode> } | undefined;
  return {
    scriptGzip: [...scripts].reduce((total, file) => total + gzipSizeOf(buildDir, file), 0),
    scriptCount: scripts.size,
    lcpElement: lcpNode ? `${lcpNode.nodeLabel ?? '?'} (${lcpNode.selector ?? '?'})` : 'none',
    longestChain: longestChainOf(chains?.chains),
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    scriptBytes: summary?.items.find((item) => item.resourceType === 'script')?.transferSize ?? Number.NaN,
    flagged: [...new Set(flagged)],
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number) => `${Math.round(ms)} ms`;
const ratioOf = (app: number, base: number) => (base > 0 ? (app / base).toFixed(2) : '-');
const verdict = (met: boolean) => (met ? 'met' : 'missed');
const load = (figures: readonly number[]) => figures.map((f) => f.toFixed(2)).join(' / ');

/** What the page is held to, besides the ratios: the scores, the JavaScript and, for the start page, the times. */
const pageTargets = new Map<Subject, { script: number; performance: number; lcpMs?: number; tbtMs?: number }>([
  [startPage, { script: startUpTargets.startPage, performance: 85, lcpMs: 3500, tbtMs: 200 }],
  [signInPage, { script: startUpTargets.signInPage, performance: 88 }],
]);
/** The first contentful paint may take at most this many times the baseline's. */
const fcpTarget = 1.2;

/** The page's figures beside the baseline's, with the earlier build's (`was`) in a column of its own. */
function pageRows(subject: Subject, f: Figures, b: Figures, was: Figures | undefined): string[] {
  const target = pageTargets.get(subject)!;
  const fcpRatio = f.fcpMs / b.fcpMs;
  const below = (limit: number | undefined, value: number, show: (v: number) => string) =>
    limit === undefined ? '' : `≤ ${show(limit)}: ${verdict(value <= limit)}`;
  const rows: [string, (g: Figures) => string, string, string][] = [
    [
      'performance',
      (g) => `${g.performance}`,
      '',
      `≥ ${target.performance}: ${verdict(f.performance >= target.performance)}`,
    ],
    ['accessibility', (g) => `${g.accessibility}`, '', `≥ 95: ${verdict(f.accessibility >= 95)}`],
    ['best practices', (g) => `${g.bestPractices}`, '', `100: ${verdict(f.bestPractices === 100)}`],
    [
      'FCP',
      (g) => seconds(g.fcpMs),
      ratioOf(f.fcpMs, b.fcpMs),
      `≤ ${fcpTarget} × baseline: ${verdict(fcpRatio <= fcpTarget)}`,
    ],
    ['LCP', (g) => seconds(g.lcpMs), ratioOf(f.lcpMs, b.lcpMs), below(target.lcpMs, f.lcpMs, seconds)],
    ['TBT', (g) => millis(g.tbtMs), ratioOf(f.tbtMs, b.tbtMs), below(target.tbtMs, f.tbtMs, millis)],
    ['CLS', (g) => g.cls.toFixed(3), '', `0: ${verdict(f.cls === 0)}`],
    [
      'JavaScript, gzip',
      (g) => kb(g.scriptGzip),
      ratioOf(f.scriptGzip, b.scriptGzip),
      below(target.script, f.scriptGzip, kb),
    ],
    ['JavaScript, sent', (g) => kb(g.scriptBytes), ratioOf(f.scriptBytes, b.scriptBytes), ''],
    ['scripts', (g) => `${g.scriptCount}`, '', ''],
  ];
  const column = (text: string) => text.padStart(11);
  const table = rows.map(([name, show, ratio, note]) =>
    `    ${name.padEnd(17)}${was ? column(show(was)) : ''}${column(show(f))}${column(show(b))}${ratio.padStart(8)}   ${note}`.trimEnd(),
  );
  const heads = [...(was ? ['before'] : []), 'app', 'baseline'].map(column).join('');
  const element = (label: string, g: Figures) =>
    `    ${label}largest paint: ${g.lcpElement}\n    ${label}longest chain: ${g.longestChain}`;
  return [
    `  ${subject.title.padEnd(19)}${heads}${'ratio'.padStart(8)}`,
    ...table,
    ...(f.flagged.length > 0 ? [`    flagged: ${f.flagged.join(', ')}`] : []),
    element('', f),
    ...(was ? [element('before: ', was)] : []),
  ];
}

function printFigures(): void {
  const base = medianFigures(measured.get(baselinePage) ?? []);
  const rows = [startPage, signInPage].flatMap((subject) => {
    const earlier = beforePages.get(subject);
    const was = earlier ? medianFigures(measured.get(earlier) ?? []) : undefined;
    return pageRows(subject, medianFigures(measured.get(subject) ?? []), base, was);
  });
  console.log(
    `\nLighthouse, mobile profile, ${chromiumPath() ?? 'Chromium'}; median of ${rounds} audits per figure, the pages ` +
      `and the baseline audited in turn${beforeDir ? `, beside the build in ${beforeDir} (before)` : ''}.` +
      `\nLoad average (1, 5, 15 min) on ${cpus().length} cores: ${load(loadAtStart)} ` +
      `at the start, ${load(loadavg())} at the end.\n${rows.join('\n')}` +
      (base.flagged.length > 0 ? `\n  baseline flagged: ${base.flagged.join(', ')}` : ''),
  );
}

/**
 * The first chunks of the app and of each chunk loaded on demand, gzip, beyond the app's. The app's are the
 * page's entry and start-up (src/main.tsx), which the entry loads as soon as the first frame is on screen.
 */
function printChunks(): void {
  const report = readChunkReport(appDir);
  const entry = report.find((chunk) => chunk.isEntry && chunk.name === 'main');
  if (!entry) throw new Error('The build has no main entry');
  const startUp = entry.dynamicImports;
  const shell = [...new Set([entry.file, ...startUp].flatMap((file) => firstChunksOf(report, file)))];
  const sum = (files: readonly string[]) => files.reduce((total, file) => total + gzipSizeOf(appDir, file), 0);
  const rows = [
    { name: `${entry.name} (entry)`, files: firstChunksOf(report, entry.file) },
    { name: 'start-up', files: shell },
  ];
  for (const chunk of report.filter((c) => c.isDynamicEntry && !startUp.includes(c.file))) {
    rows.push({ name: chunk.name, files: firstChunksOf(report, chunk.file).filter((file) => !shell.includes(file)) });
  }
  rows.sort((a, b) => sum(b.files) - sum(a.files));
  const width = Math.max(...rows.map((row) => row.name.length));
  console.log(
    `\nFirst chunks, gzip (start-up: the entry and what it loads at once; on-demand chunks: beyond those):\n${rows
      .map((row) => `  ${row.name.padEnd(width)} ${kb(sum(row.files)).padStart(9)}  (${row.files.length} files)`)
      .join('\n')}`,
  );
}

/** The baseline page, built by the same bundler in production mode, with the same compressed copies. */
async function buildBaseline(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'start-up-baseline-'));
  // The build reads the mode of the React transform from the environment, which Vitest sets to "test".
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: baselineRoot,
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
  } finally {
    process.env.NODE_ENV = mode;
  }
  precompressDirectory(outDir);
  return outDir;
}

/** The build of `npm start`, the baseline, a fresh stand-in serving each, and the browser; once, for all audits. */
async function startOnce(): Promise<void> {
  buildApp(appDir);
  baselineDir = await buildBaseline();
  app = await startStandIn({ distDir: appDir });
  baseline = await startStandIn({ distDir: baselineDir });
  if (beforeDir) before = await startStandIn({ distDir: beforeDir });
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error('The benchmark needs Chromium (set CHROMIUM_PATH)');
  chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

let started: Promise<void> | undefined;
let roundsDone = 0;

/** After the last round: the figures, then everything started is stopped. */
async function finish(): Promise<void> {
  if (roundsDone < rounds) return;
  printFigures();
  printChunks();
  chrome.kill();
  await Promise.all([app.close(), baseline.close(), before?.close()]);
  rmSync(baselineDir, { recursive: true, force: true });
}

// Benchmark mode runs no hooks: the task's own set-up and tear-down start and stop what the audits need.
describe('start-up speed', () => {
  bench(
    'Lighthouse audits of the start page, the sign-in page and the baseline, in turn',
    async () => {
      for (const subject of subjects) measured.set(subject, [...(measured.get(subject) ?? []), await audit(subject)]);
      roundsDone += 1;
    },
    {
      iterations: rounds,
      time: 0,
      warmupIterations: 0,
      warmupTime: 0,
      setup: async () => {
        started ??= startOnce();
        await started;
      },
      teardown: finish,
    },
  );
});
