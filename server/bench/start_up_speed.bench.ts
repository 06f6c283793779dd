// @vitest-environment node
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { bench, describe } from 'vitest';
import { buildApp } from '../../scripts/bench/app_build';
import { firstChunksOf, gzipSizeOf, readChunkReport, startUpTargets } from '../../scripts/build_report';
import { chromiumPath } from '../../scripts/chromium';
import { type StandIn, startStandIn } from '../src/stand_in';

// The start-up as a phone sees it: the app built as `npm start` builds it, served by a freshly started stand-in
// on free ports, measured by Lighthouse's mobile profile (simulated slow network and CPU) in the system Chromium.
// The figures are printed; a benchmark reports the time of one audit of each page.

const buildDir = 'dist';
const pages = [
  { title: 'start page', path: '/' },
  { title: 'sign-in page', path: '/user/auth/login' },
] as const;

interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  scriptBytes: number;
  /** The gzip size of the build's scripts that the page requested. */
  scriptGzip: number;
  flagged: string[];
}

let standIn: StandIn;
let chrome: chromeLauncher.LaunchedChrome;
/** Every audit of each page; the median by performance score is printed. */
const measured = new Map<string, Figures[]>();
/** Audits of each page: Lighthouse's simulated figures still vary from run to run. */
const runs = 3;

function median(list: readonly Figures[]): Figures | undefined {
  return [...list].sort((a, b) => a.performance - b.performance)[Math.floor(list.length / 2)];
}

async function audit(url: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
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
      .filter((request) => request.resourceType === 'Script' && request.url.startsWith(standIn.appUrl!))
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

const target: Record<(typeof pages)[number]['title'], number> = {
  'start page': startUpTargets.startPage,
  'sign-in page': startUpTargets.signInPage,
};

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

function printFigures(): void {
  const rows = pages.map(({ title }) => {
    const f = median(measured.get(title) ?? []);
    if (!f) return `  ${title.padEnd(13)} not measured`;
    return (
      `  ${title.padEnd(13)} performance ${f.performance}, accessibility ${f.accessibility}, ` +
      `best practices ${f.bestPractices}; FCP ${(f.fcpMs / 1000).toFixed(2)} s, LCP ${(f.lcpMs / 1000).toFixed(2)} s, ` +
      `TBT ${Math.round(f.tbtMs)} ms, CLS ${f.cls.toFixed(3)}; JavaScript transferred ${kb(f.scriptBytes)} ` +
      `(${kb(f.scriptGzip)} gzip, target ${kb(target[title])})` +
      (f.flagged.length > 0 ? `\n  ${''.padEnd(13)} flagged: ${f.flagged.join(', ')}` : '')
    );
  });
  console.log(
    `\nLighthouse, mobile profile, median of ${runs} audits, ${chromiumPath() ?? 'Chromium'}:\n${rows.join('\n')}`,
  );
}

/** The first chunks of the app (the page's entry) and of each chunk loaded on demand, gzip, beyond the entry's. */
function printChunks(): void {
  const report = readChunkReport(buildDir);
  const entry = report.find((chunk) => chunk.isEntry && chunk.name === 'main');
  if (!entry) throw new Error('The build has no main entry');
  const shell = firstChunksOf(report, entry.file);
  const sum = (files: readonly string[]) => files.reduce((total, file) => total + gzipSizeOf(buildDir, file), 0);
  const rows = [{ name: `${entry.name} (entry)`, files: shell }];
  for (const chunk of report.filter((c) => c.isDynamicEntry)) {
    rows.push({ name: chunk.name, files: firstChunksOf(report, chunk.file).filter((file) => !shell.includes(file)) });
  }
  rows.sort((a, b) => sum(b.files) - sum(a.files));
  const width = Math.max(...rows.map((row) => row.name.length));
  console.log(
    `\nFirst chunks, gzip (on-demand chunks: beyond the entry's):\n${rows
      .map((row) => `  ${row.name.padEnd(width)} ${kb(sum(row.files)).padStart(9)}  (${row.files.length} files)`)
      .join('\n')}`,
  );
}

/** The build of `npm start`, a fresh stand-in serving it, and the browser; once, for all the audits. */
async function startOnce(): Promise<void> {
  buildApp(buildDir);
  standIn = await startStandIn({ distDir: buildDir });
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

/** After the last audit: the figures, then everything started is stopped. */
async function finish(): Promise<void> {
  if (pages.some(({ title }) => (measured.get(title)?.length ?? 0) < runs)) return;
  printFigures();
  printChunks();
  chrome.kill();
  await standIn.close();
}

// Benchmark mode runs no hooks: the tasks' own set-up and tear-down start and stop what the audits need.
describe('start-up speed', () => {
  for (const { title, path } of pages) {
    bench(
      `Lighthouse audit of the ${title}`,
      async () => {
        const figures = await audit(new URL(path, standIn.appUrl).toString());
        measured.set(title, [...(measured.get(title) ?? []), figures]);
      },
      {
        iterations: runs,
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
  }
});
