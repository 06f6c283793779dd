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

const appDir = 'dist';
const baselineRoot = resolve(import.meta.dirname, 'baseline');

interface Subject {
  readonly title: string;
  readonly path: string;
  readonly baseline: boolean;
}

const startPage: Subject = { title: 'start page', path: '/', baseline: false };
const signInPage: Subject = { title: 'sign-in page', path: '/user/auth/login', baseline: false };
const baselinePage: Subject = { title: 'baseline', path: '/', baseline: true };
const subjects = [startPage, signInPage, baselinePage];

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
  flagged: string[];
}

let app: StandIn;
let baseline: StandIn;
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
    flagged,
  };
}

async function audit(subject: Subject): Promise<Figures> {
  const server = subject.baseline ? baseline : app;
  const buildDir = subject.baseline ? baselineDir : appDir;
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
  return {
    scriptGzip: [...scripts].reduce((total, file) => total + gzipSizeOf(buildDir, file), 0),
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

/** What the page is held to, besides the ratios: the JavaScript and the scores. */
const pageTargets = new Map<Subject, { script: number; performance: number }>([
  [startPage, { script: startUpTargets.startPage, performance: 85 }],
  [signInPage, { script: startUpTargets.signInPage, performance: 90 }],
]);
/** The first contentful paint may take at most this many times the baseline's. */
const fcpTarget = 1.2;

function pageRows(subject: Subject, f: Figures, b: Figures): string[] {
  const target = pageTargets.get(subject)!;
  const fcpRatio = f.fcpMs / b.fcpMs;
  const rows: [string, string, string, string, string][] = [
    ['performance', `${f.performance}`, `${b.performance}`, '', `≥ ${target.performance} on a quiet machine`],
    ['accessibility', `${f.accessibility}`, `${b.accessibility}`, '', `≥ 95: ${verdict(f.accessibility >= 95)}`],
    ['best practices', `${f.bestPractices}`, `${b.bestPractices}`, '', `100: ${verdict(f.bestPractices === 100)}`],
    [
      'FCP',
      seconds(f.fcpMs),
      seconds(b.fcpMs),
      ratioOf(f.fcpMs, b.fcpMs),
      `≤ ${fcpTarget} × baseline: ${verdict(fcpRatio <= fcpTarget)}`,
    ],
    ['LCP', seconds(f.lcpMs), seconds(b.lcpMs), ratioOf(f.lcpMs, b.lcpMs), ''],
    ['TBT', millis(f.tbtMs), millis(b.tbtMs), ratioOf(f.tbtMs, b.tbtMs), ''],
    ['CLS', f.cls.toFixed(3), b.cls.toFixed(3), '', `0: ${verdict(f.cls === 0)}`],
    [
      'JavaScript, gzip',
      kb(f.scriptGzip),
      kb(b.scriptGzip),
      ratioOf(f.scriptGzip, b.scriptGzip),
      `≤ ${kb(target.script)}: ${verdict(f.scriptGzip <= target.script)}`,
    ],
    ['JavaScript, sent', kb(f.scriptBytes), kb(b.scriptBytes), ratioOf(f.scriptBytes, b.scriptBytes), ''],
  ];
  const table = rows.map(([name, value, base, ratio, note]) =>
    `    ${name.padEnd(17)}${value.padStart(9)}${base.padStart(11)}${ratio.padStart(8)}   ${note}`.trimEnd(),
  );
  return [
    `  ${subject.title}${''.padStart(19 - subject.title.length)}${'app'.padStart(7)}${'baseline'.padStart(11)}${'ratio'.padStart(8)}`,
    ...table,
    ...(f.flagged.length > 0 ? [`    flagged: ${f.flagged.join(', ')}`] : []),
  ];
}

function printFigures(): void {
  const base = medianFigures(measured.get(baselinePage) ?? []);
  const rows = [startPage, signInPage].flatMap((subject) =>
    pageRows(subject, medianFigures(measured.get(subject) ?? []), base),
  );
  console.log(
    `\nLighthouse, mobile profile, ${chromiumPath() ?? 'Chromium'}; median of ${rounds} audits per figure, the pages ` +
      `and the baseline audited in turn.\nLoad average (1, 5, 15 min) on ${cpus().length} cores: ${load(loadAtStart)} ` +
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
  await Promise.all([app.close(), baseline.close()]);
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
