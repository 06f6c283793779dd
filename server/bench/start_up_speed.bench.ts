// @vitest-environment node
import { spawnSync } from 'node:child_process';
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
import { type BeforeBuild, buildBefore } from './before_build';
import {
  type Better,
  type Comparison,
  compareToBefore,
  cpuBlockingTimeMs,
  roundsFrom,
  type Spread,
  spreadOf,
} from './start_up_figures';

// The start-up as a phone sees it: the app built as `npm start` builds it, served by a freshly started stand-in
// on free ports, measured by Lighthouse's mobile profile (simulated slow network and CPU) in the system Chromium.
// Beside it, in the same run and turn by turn, a baseline page of the same stack and nothing of the app's own
// (React, the material kit's theme provider, a heading and a button: server/bench/baseline/), built with the same
// bundler and served by a second stand-in with the same compression and caching. Every figure is the median of
// BENCH_ROUNDS rounds (9 by default), printed with its lowest and highest value, with the ratio app ÷ baseline
// and the machine's load average; a benchmark reports the time of one round of audits. Beside Lighthouse's
// simulated blocking time stands one read from the trace's main-thread CPU time, which moves far less with the
// machine's load.
// With BENCH_BEFORE naming a commit (`HEAD~1`, a hash), that commit is checked out in a temporary worktree and
// built as `npm start` builds; BENCH_BEFORE_DIR names such a build made beforehand. Its two pages are audited in
// the same rounds, each figure printed beside the app's with the ratio app ÷ before, named a change when each
// build's median lies outside the other's spread and noise otherwise.

const appDir = 'dist';
const baselineRoot = resolve(import.meta.dirname, 'baseline');

type Build = 'app' | 'before' | 'baseline';

interface Subject {
  readonly title: string;
  readonly path: string;
  readonly build: Build;
}

const beforeRef = process.env.BENCH_BEFORE?.trim() || undefined;
const beforeDirGiven = process.env.BENCH_BEFORE_DIR?.trim() || undefined;
if (beforeRef && beforeDirGiven) throw new Error('Set BENCH_BEFORE or BENCH_BEFORE_DIR, not both');
const hasBefore = beforeRef !== undefined || beforeDirGiven !== undefined;
/** The earlier build's folder, once it is there. */
let beforeDir = beforeDirGiven;
let beforeBuild: BeforeBuild | undefined;
/** What the earlier build is, for the heading. */
let beforeLabel = beforeDirGiven ? `the build in ${beforeDirGiven}` : '';

const startPage: Subject = { title: 'start page', path: '/', build: 'app' };
const signInPage: Subject = { title: 'sign-in page', path: '/user/auth/login', build: 'app' };
const baselinePage: Subject = { title: 'baseline', path: '/', build: 'baseline' };
/** The same two pages of the earlier build, when there is one. */
const beforePages = new Map<Subject, Subject>(
  hasBefore ? [startPage, signInPage].map((page) => [page, { ...page, build: 'before' as const }]) : [],
);

/**
 * One round's audits: each page of the two builds one after the other, then the baseline. Which build goes first
 * alternates from round to round, so that neither always meets the machine as the other left it.
 */
function roundOrder(round: number): Subject[] {
  const pages = [startPage, signInPage].flatMap((page) => {
    const earlier = beforePages.get(page);
    if (!earlier) return [page];
    return round % 2 === 0 ? [page, earlier] : [earlier, page];
  });
  return [...pages, baselinePage];
}

interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** The blocking time from the trace's main-thread CPU time, after the first paint. */
  cpuTbtMs: number;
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
/** Rounds of audits: Lighthouse's simulated figures vary from run to run, and more so on a busy machine. */
const rounds = roundsFrom(process.env.BENCH_ROUNDS, 9);
/** The load average as the first round starts (the builds are done by then). */
let loadAtStart: number[] = [];

/** An audit counts as flagged when most audits flag it. */
function flaggedOf(list: readonly Figures[]): string[] {
  return [...new Set(list.flatMap((f) => f.flagged))].filter(
    (id) => list.filter((f) => f.flagged.includes(id)).length * 2 > list.length,
  );
}

/** The audit whose largest paint is the median one, for its element and its chain of requests. */
function medianAudit(list: readonly Figures[]): Figures | undefined {
  const sorted = [...list].sort((a, b) => a.lcpMs - b.lcpMs);
  return sorted[Math.floor(sorted.length / 2)];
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
  const { categories, audits, configSettings } = result.lhr;
  // A simulated phone's CPU leaves the trace at the machine's own speed; devtools throttling slows the trace itself.
  const slowdown =
    configSettings.throttlingMethod === 'simulate' ? (configSettings.throttling.cpuSlowdownMultiplier ?? 1) : 1;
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
    cpuTbtMs: cpuBlockingTimeMs(result.artifacts.Trace.traceEvents, { slowdown }),
    cls: value('cumulative-layout-shift'),
    scriptBytes: summary?.items.find((item) => item.resourceType === 'script')?.transferSize ?? Number.NaN,
    flagged: [...new Set(flagged)],
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const load = (figures: readonly number[]) => figures.map((f) => f.toFixed(2)).join(' / ');
const verdict = (met: boolean) => (met ? 'met' : 'missed');

/** How a figure is read from an audit, shown, compared and held to a target. */
interface Row {
  readonly name: string;
  readonly read: (f: Figures) => number;
  /** The number alone; `unit` follows the spread. */
  readonly show: (value: number) => string;
  readonly unit: string;
  readonly better: Better;
  /** Whether the ratio to the baseline is printed. */
  readonly toBaseline: boolean;
  /** The target, judged on the medians. */
  readonly target?: (median: number, baselineMedian: number) => string;
}

/** What the page is held to, besides the ratios: the scores, the JavaScript and, for the start page, the times. */
const pageTargets = new Map<Subject, { script: number; performance: number; lcpMs?: number; tbtMs?: number }>([
  [startPage, { script: startUpTargets.startPage, performance: 85, lcpMs: 3500, tbtMs: 200 }],
  [signInPage, { script: startUpTargets.signInPage, performance: 88 }],
]);
/** The first contentful paint may take at most this many times the baseline's. */
const fcpTarget = 1.2;

function rowsOf(subject: Subject): Row[] {
  const target = pageTargets.get(subject)!;
  const whole = (value: number) => `${Math.round(value)}`;
  const secs = (ms: number) => (ms / 1000).toFixed(2);
  const kilo = (bytes: number) => (bytes / 1000).toFixed(1);
  const atMost = (limit: number | undefined, show: (v: number) => string, unit: string) =>
    limit === undefined ? undefined : (median: number) => `≤ ${show(limit)}${unit}: ${verdict(median <= limit)}`;
  return [
    {
      name: 'performance',
      read: (f) => f.performance,
      show: whole,
      unit: '',
      better: 'higher',
      toBaseline: false,
      target: (median) => `≥ ${target.performance}: ${verdict(median >= target.performance)}`,
    },
    {
      name: 'accessibility',
      read: (f) => f.accessibility,
      show: whole,
      unit: '',
      better: 'higher',
      toBaseline: false,
      target: (median) => `≥ 95: ${verdict(median >= 95)}`,
    },
    {
      name: 'best practices',
      read: (f) => f.bestPractices,
      show: whole,
      unit: '',
      better: 'higher',
      toBaseline: false,
      target: (median) => `100: ${verdict(median === 100)}`,
    },
    {
      name: 'FCP',
      read: (f) => f.fcpMs,
      show: secs,
      unit: ' s',
      better: 'lower',
      toBaseline: true,
      target: (median, base) => `≤ ${fcpTarget} × baseline: ${verdict(median / base <= fcpTarget)}`,
    },
    {
      name: 'LCP',
      read: (f) => f.lcpMs,
      show: secs,
      unit: ' s',
      better: 'lower',
      toBaseline: true,
      target: atMost(target.lcpMs, secs, ' s'),
    },
    {
      name: 'TBT',
      read: (f) => f.tbtMs,
      show: whole,
      unit: ' ms',
      better: 'lower',
      toBaseline: true,
      target: atMost(target.tbtMs, whole, ' ms'),
    },
    {
      name: 'TBT, CPU time',
      read: (f) => f.cpuTbtMs,
      show: whole,
      unit: ' ms',
      better: 'lower',
      toBaseline: true,
    },
    {
      name: 'CLS',
      read: (f) => f.cls,
      show: (value) => value.toFixed(3),
      unit: '',
      better: 'lower',
      toBaseline: false,
      target: (median) => `0: ${verdict(median === 0)}`,
    },
    {
      name: 'JavaScript, gzip',
      read: (f) => f.scriptGzip,
      show: kilo,
      unit: ' KB',
      better: 'lower',
      toBaseline: true,
      target: atMost(target.script, kilo, ' KB'),
    },
    {
      name: 'JavaScript, sent',
      read: (f) => f.scriptBytes,
      show: kilo,
      unit: ' KB',
      better: 'lower',
      toBaseline: true,
    },
    { name: 'scripts', read: (f) => f.scriptCount, show: whole, unit: '', better: 'lower', toBaseline: false },
  ];
}

/** The median, then the lowest and highest in brackets when they differ from it. */
function cell(row: Row, spread: Spread): string {
  if (Number.isNaN(spread.median)) return '-';
  const { show, unit } = row;
  const same = show(spread.low) === show(spread.high);
  return same
    ? `${show(spread.median)}${unit}`
    : `${show(spread.median)} (${show(spread.low)}–${show(spread.high)})${unit}`;
}

/** Two decimals, or four where two would hide a difference (a few bytes of script). */
const ratioText = (ratio: number) => {
  if (!Number.isFinite(ratio)) return '-';
  return ratio.toFixed(ratio !== 1 && Math.abs(ratio - 1) < 0.005 ? 4 : 2);
};

function comparisonText({ ratio, verdict: named, direction }: Comparison): string {
  return `${ratioText(ratio)} ${named}${direction ? `, ${direction}` : ''}`;
}

/** The page's figures beside the baseline's, with the earlier build's (`was`) and the comparison to it. */
function pageRows(
  subject: Subject,
  now: readonly Figures[],
  base: readonly Figures[],
  was?: readonly Figures[],
): string[] {
  const spreadIn = (list: readonly Figures[], row: Row) => spreadOf(list.map(row.read));
  const wide = (text: string) => text.padEnd(23);
  const changes: string[] = [];
  const table = rowsOf(subject).map((row) => {
    const f = spreadIn(now, row);
    const b = spreadIn(base, row);
    const earlier = was ? spreadIn(was, row) : undefined;
    const comparison = earlier ? compareToBefore(f, earlier, row.better) : undefined;
    if (comparison?.verdict === 'change') changes.push(`${row.name} ${comparison.direction}`);
    return [
      `    ${row.name.padEnd(17)}`,
      earlier ? wide(cell(row, earlier)) : '',
      wide(cell(row, f)),
      wide(cell(row, b)),
      (row.toBaseline ? ratioText(f.median / b.median) : '').padStart(6),
      comparison ? `   ${comparisonText(comparison).padEnd(19)}` : '',
      `   ${row.target?.(f.median, b.median) ?? ''}`,
    ]
      .join('')
      .trimEnd();
  });
  const heads = [
    `  ${subject.title.padEnd(19)}`,
    ...(was ? [wide('before')] : []),
    wide('app'),
    wide('baseline'),
    '÷ base'.padStart(6),
    ...(was ? [`   ${'app ÷ before'.padEnd(19)}`] : []),
    '   target (on the medians)',
  ].join('');
  const flagged = flaggedOf(now);
  const element = (label: string, list: readonly Figures[]) => {
    const audit = medianAudit(list);
    return `    ${label}largest paint: ${audit?.lcpElement ?? 'none'}\n    ${label}longest chain: ${audit?.longestChain ?? 'none'}`;
  };
  return [
    heads,
    ...table,
    ...(was
      ? [`    against before: ${changes.length > 0 ? `changed: ${changes.join(', ')}; the rest noise` : 'noise only'}`]
      : []),
    ...(flagged.length > 0 ? [`    flagged: ${flagged.join(', ')}`] : []),
    element('', now),
    ...(was ? [element('before: ', was)] : []),
  ];
}

function gitLabel(): string {
  const head = spawnSync('git', ['log', '-1', '--format=%h %s'], { encoding: 'utf8' });
  const dirty = spawnSync('git', ['status', '--porcelain', '--untracked-files=no'], { encoding: 'utf8' });
  if (head.status !== 0) return 'this checkout';
  return `this checkout, ${head.stdout.trim()}${dirty.stdout.trim() ? ', with changes not committed' : ''}`;
}

function printFigures(): void {
  const base = measured.get(baselinePage) ?? [];
  const rows = [startPage, signInPage].flatMap((subject) => {
    const earlier = beforePages.get(subject);
    return pageRows(subject, measured.get(subject) ?? [], base, earlier ? (measured.get(earlier) ?? []) : undefined);
  });
  const baseFlagged = flaggedOf(base);
  console.log(
    `\nLighthouse, mobile profile, ${chromiumPath() ?? 'Chromium'}; ${rounds} round${rounds === 1 ? '' : 's'}, each figure their median ` +
      `with the lowest–highest in brackets; in every round each page of ${hasBefore ? 'both builds' : 'the app'} ` +
      `and then the baseline${hasBefore ? ', which build goes first alternating' : ''}.` +
      `\n  app: ${gitLabel()}` +
      (hasBefore ? `\n  before: ${beforeLabel}` : '') +
      `\n  TBT, CPU time: the main thread's tasks after the first paint, max(0, 4 × CPU time − 50 ms) summed, from ` +
      `each audit's trace.` +
      (hasBefore
        ? `\n  app ÷ before: the ratio of the medians; a change when each build's median lies outside the other's ` +
          `lowest–highest, noise otherwise.`
        : '') +
      `\nLoad average (1, 5, 15 min) on ${cpus().length} cores: ${load(loadAtStart)} ` +
      `at the first audit, ${load(loadavg())} at the end.\n${rows.join('\n')}` +
      (baseFlagged.length > 0 ? `\n  baseline flagged: ${baseFlagged.join(', ')}` : ''),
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
  if (beforeRef) {
    beforeBuild = buildBefore(beforeRef);
    beforeDir = beforeBuild.dir;
    beforeLabel = `${beforeBuild.label} (BENCH_BEFORE=${beforeRef}, built in a temporary worktree)`;
  }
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
  loadAtStart = loadavg();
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
  beforeBuild?.remove();
}

// Benchmark mode runs no hooks: the task's own set-up and tear-down start and stop what the audits need.
describe('start-up speed', () => {
  bench(
    'Lighthouse audits of the start page, the sign-in page and the baseline, in turn',
    async () => {
      for (const subject of roundOrder(roundsDone)) {
        measured.set(subject, [...(measured.get(subject) ?? []), await audit(subject)]);
      }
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
