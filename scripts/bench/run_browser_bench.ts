/**
 * The agenda grid against a peer scheduler in the system Chromium: first render, DOM nodes and the longest frame
 * of a scripted drag, at 1x and 4x CPU, and the agenda's week mode alone. The bench page has a Vite entry of its
 * own (scripts/bench/index.html) and never reaches the app build.
 */
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromiumPath } from '../chromium';
import type { BenchApi } from './bench_page';
import { type BenchRow, formatTable, median } from './bench_table';

const benchDir = resolve(import.meta.dirname);
const warmUp = 2;
const runs = 10;
const drags = 5;
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

async function buildPage(outDir: string): Promise<void> {
  await build({
    root: benchDir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify('bench'), 'process.env.NODE_ENV': JSON.stringify('production') },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 5000 },
  });
}

/** Serves the built page on a loopback port; paths never leave `root`. */
function serve(root: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root, path === sep || path === '/' ? 'index.html' : path);
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

type Kind = 'agenda' | 'peer';
type Mode = 'day' | 'week';

const mount = (page: Page, kind: Kind, mode: Mode) =>
  page.evaluate(([k, m]) => (window as unknown as { bench: BenchApi }).bench.mount(k as Kind, m as Mode), [kind, mode]);
const nodes = (page: Page) => page.evaluate(() => (window as unknown as { bench: BenchApi }).bench.nodes());

/** The longest frame while a scripted scroll gesture moves the subject 1200 px down and 600 px sideways. */
async function longestFrame(page: Page, kind: Kind, mode: Mode): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // A gesture that lands while the page is still busy can be dropped by the browser: it is tried again.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await mount(page, kind, mode);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const at = await page.evaluate(() => (window as unknown as { bench: BenchApi }).bench.scrollTarget());
      await page.evaluate(() => (window as unknown as { bench: BenchApi }).bench.startFrames());
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(at.x),
        y: Math.round(at.y),
        xDistance: -600,
        yDistance: -1200,
        speed: 1200,
        gestureSourceType: 'mouse',
      });
      const result = await page.evaluate(() => (window as unknown as { bench: BenchApi }).bench.stopFrames());
      if (result.moved.y > 0) return result.longest;
    }
    // Reported as not measured rather than as a frame time of a view that never moved.
    console.error(`the scroll gesture did not move the ${kind} (${mode})`);
    return Number.NaN;
  } finally {
    await cdp.detach();
  }
}

/** The median longest frame of several drags of each subject, alternating between them. */
async function longestFrames(page: Page, kinds: readonly Kind[], mode: Mode): Promise<number[]> {
  const values = kinds.map(() => [] as number[]);
  for (let i = 0; i < drags; i += 1) {
    for (const [k, kind] of kinds.entries()) values[k]?.push(await longestFrame(page, kind, mode));
  }
  return values.map((list) => median(list.filter((value) => !Number.isNaN(value))));
}

async function measure(page: Page, cpu: number): Promise<BenchRow[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const times: Record<Kind, number[]> = { agenda: [], peer: [] };
  // Alternating, so that both see the same machine load.
  for (let i = 0; i < warmUp + runs; i += 1) {
    for (const kind of ['agenda', 'peer'] as const) {
      const ms = await mount(page, kind, 'day');
      if (i >= warmUp) times[kind].push(ms);
    }
  }
  await mount(page, 'agenda', 'day');
  const agendaNodes = await nodes(page);
  await mount(page, 'peer', 'day');
  const peerNodes = await nodes(page);
  const [agendaFrame = 0, peerFrame = 0] = await longestFrames(page, ['agenda', 'peer'], 'day');
  const week: number[] = [];
  for (let i = 0; i < warmUp + runs; i += 1) {
    const ms = await mount(page, 'agenda', 'week');
    if (i >= warmUp) week.push(ms);
  }
  const weekNodes = await nodes(page);
  const [weekFrame = 0] = await longestFrames(page, ['agenda'], 'week');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return [
    { measure: 'first render, ms', cpu, agenda: median(times.agenda), peer: median(times.peer), target: 0.5 },
    { measure: 'DOM nodes', cpu, agenda: agendaNodes, peer: peerNodes, target: 1 },
    { measure: 'longest drag frame, ms', cpu, agenda: agendaFrame, peer: peerFrame, target: 1 },
    { measure: 'week: first render, ms', cpu, agenda: median(week) },
    { measure: 'week: DOM nodes', cpu, agenda: weekNodes },
    { measure: 'week: longest drag frame, ms', cpu, agenda: weekFrame },
  ];
}

async function main(): Promise<void> {
  const outDir = process.env.BENCH_KEEP_DIR ?? mkdtempSync(join(tmpdir(), 'agenda-bench-'));
  try {
    await buildPage(outDir);
    const server = await serve(outDir);
    const executablePath = chromiumPath();
    const browser = await chromium.launch({ ...(executablePath ? { executablePath } : {}), args: ['--disable-gpu'] });
    try {
      const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, hasTouch: true });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`bench page: ${error.message}`));
      await page.goto(server.url);
      await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
      const rows = [...(await measure(page, 1)), ...(await measure(page, 4))];
      console.log('\nAgenda grid against the peer scheduler (15 employees, 150 appointments, 1024x768)\n');
      console.log(formatTable(rows));
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
