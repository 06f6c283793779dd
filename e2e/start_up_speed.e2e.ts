/*
 * Measures what the first screens fetch from the build and how it is delivered. The chunk report
 * is read once and indexed by file; each test records the page's requests in a listener set before
 * `page.goto`, waits for the screen's heading and then looks the recorded files up in the report.
 * From that come the checks on size, on fonts and on which chunks may load at all. The last tests
 * check the cache headers and that a second visit is served by the service worker.
 */
import type { Page } from '@playwright/test';
import {
  type ChunkInfo,
  firstChunksOf,
  forbiddenKindsIn,
  gzipSizeOf,
  readChunkReport,
  startUpBudgets,
  startUpTargets,
} from '../scripts/build_report';
import { buildDir, expect, homeHeading, test } from './fixtures';

// What the first screens load, counted over the scripts the browser actually requests from the build, and how
// the app server sends them.

const report = readChunkReport(buildDir);
/**
 * Keyed by the path inside the build folder, without a leading slash, so a URL's path has to lose
 * its first character before a lookup.
 */
const chunkOf = new Map<string, ChunkInfo>(report.map((chunk) => [chunk.file, chunk]));

/** The build's scripts that the page requests from here on, by their path inside the build folder. */
function collectScripts(page: Page): string[] {
  // The array is returned while the listener still fills it, so it keeps growing; callers that
  // need a fixed moment must copy it.
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.slice(1);
    // Scripts that are not in the report are ignored, and a file asked for twice counts once in
    // the totals.
    if (request.resourceType() === 'script' && chunkOf.has(path) && !scripts.includes(path)) scripts.push(path);
  });
  return scripts;
}

const heading = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Counts in thousands, not in 1024s: 153600 bytes read as "153.6 KB".
 */
const kiloBytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

// `as const` keeps `which` a literal type, so that it can index the budgets and the targets.
for (const { title, path, ready, which } of [
  { title: 'the start page', path: '/', ready: homeHeading, which: 'startPage' },
  { title: 'the sign-in page', path: '/user/auth/login', ready: 'Welcome back! 👋🏻', which: 'signInPage' },
] as const) {
  const budget = startUpBudgets[which];
  test(`${title} loads at most ${kiloBytes(budget)} of JavaScript (gzip)`, async ({ page, appUrl }, testInfo) => {
    const scripts = collectScripts(page);
    await page.goto(new URL(path, appUrl).toString());
    await expect(heading(page)).toHaveText(ready, { timeout: 15_000 });
    // Every chunk the page asked for has arrived once the network is quiet.
    await page.waitForLoadState('networkidle');
    // Sizes are worked out from the files in the build folder, not from the transfer, which comes
    // as brotli.
    const sizes = scripts.map((file) => ({ file, gzip: gzipSizeOf(buildDir, file) }));
    const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
    const listing = sizes.map(({ file, gzip }) => `${file} ${kiloBytes(gzip)}`).join(', ');
    // Recorded on a passing run too. The target is only reported; going over the budget is what
    // fails the test.
    testInfo.annotations.push({
      type: 'start-up JavaScript',
      description: `${kiloBytes(total)} (target ${kiloBytes(startUpTargets[which])}) over ${listing}`,
    });
    expect(total, `${kiloBytes(total)} over ${listing}`).toBeLessThanOrEqual(budget);
  });
}

for (const { title, path, ready } of [
  { title: 'the start page', path: '/', ready: homeHeading },
  { title: 'the sign-in page', path: '/user/auth/login', ready: 'Welcome back! 👋🏻' },
]) {
  test(`${title} fetches only the Latin files of the text family, each once`, async ({ page, appUrl }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font')
        fonts.push(new URL(request.url()).pathname.replace(/-[\w-]{8}\.woff2$/, ''));
    });
    await page.goto(new URL(path, appUrl).toString());
    await expect(heading(page)).toHaveText(ready, { timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    // The Latin file of each weight the screen draws with (a preload serves its use), the three preloaded
    // weights among them.
    expect(fonts.filter((font) => !/^\/assets\/inter-latin-\d00-normal$/.test(font))).toEqual([]);
    // A set drops repeats and keeps the order, so the two lists differ exactly when a font was
    // requested twice.
    expect(fonts).toEqual([...new Set(fonts)]);
    // These three weights must be there; further Latin weights may be.
    expect(fonts).toEqual(expect.arrayContaining(['400', '500', '600'].map((w) => `/assets/inter-latin-${w}-normal`)));
  });
}

for (const { title, path, ready, screen } of [
  { title: 'the start page', path: '/', ready: homeHeading, screen: ['customer_home'] },
  {
    title: 'the sign-in page',
    path: '/user/auth/login',
    ready: 'Welcome back! 👋🏻',
    screen: ['customer_home', 'sign_in'],
  },
]) {
  test(`${title} draws from start-up and its screen's own chunk, with what it shares with the staff's`, async ({
    page,
    appUrl,
  }) => {
    const scripts = collectScripts(page);
    await page.goto(new URL(path, appUrl).toString());
    await expect(heading(page)).toHaveText(ready, { timeout: 15_000 });
    // Copied as soon as the heading stands, so scripts that arrive later do not count as needed
    // for drawing.
    const drawn = [...scripts];
    const entry = report.find((chunk) => chunk.isEntry && chunk.name === 'main')!;
    // Start-up is taken as the entry and its dynamic imports, each with the chunks `firstChunksOf`
    // gives for it.
    const startUp = new Set([entry.file, ...entry.dynamicImports].flatMap((file) => firstChunksOf(report, file)));
    const beyond = drawn.filter((file) => !startUp.has(file)).map((file) => chunkOf.get(file)!.name);
    // The toast area and the popup layer may come meanwhile, once the browser is idle: nothing else.
    const surfaces = report.find((chunk) => chunk.name === 'kit_surfaces')!;
    const later = firstChunksOf(report, surfaces.file).map((file) => chunkOf.get(file)!.name);
    const allowed = new Set([...screen, 'first_screens_shared', ...later]);
    // The upper limit: nothing outside the allowed names. The next line is the lower one: the
    // screen's own chunks must really have been requested, which the optional ones need not be.
    expect(beyond.filter((name) => !allowed.has(name))).toEqual([]);
    expect(beyond).toEqual(expect.arrayContaining(screen));
  });
}

test("a visitor's start page loads no administration, chart, picker, scanner, real-time, money or code-input code", async ({
  page,
  appUrl,
}) => {
  const scripts = collectScripts(page);
  await page.goto(appUrl);
  await expect(heading(page)).toHaveText(homeHeading, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // Without this an empty list would pass the check below.
  expect(scripts.length).toBeGreaterThan(0);
  const found = scripts.flatMap((file) => forbiddenKindsIn(chunkOf.get(file)!).map((kind) => `${file}: ${kind}`));
  expect(found).toEqual([]);
});

test('scripts come as brotli, cached for good; the page and the service worker are revalidated', async ({
  page,
  appUrl,
}) => {
  const answers = new Map<string, Record<string, string>>();
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    // The first full answer per file: a script asked for again may come back as "not modified".
    if (new URL(response.url()).origin === new URL(appUrl).origin && response.status() === 200 && !answers.has(path)) {
      answers.set(path, await response.allHeaders());
    }
  });
  await page.goto(appUrl);
  await expect(heading(page)).toHaveText(homeHeading, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  const scripts = [...answers.keys()].filter((path) => chunkOf.has(path.slice(1)));
  expect(scripts.length).toBeGreaterThan(0);
  for (const path of scripts) {
    // `toMatchObject` looks at the named headers and lets others be. The max-age of 31536000
    // seconds is 365 days of 86400.
    expect(answers.get(path), path).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'accept-encoding',
    });
  }
  // `no-cache` allows storing but demands a check with the server before reuse, so a new page can
  // name new script files although the old scripts stay cached for a year.
  expect(answers.get('/')?.['cache-control']).toBe('no-cache');
  // Requested directly, so the check does not depend on the page having fetched them.
  for (const path of ['/sw.js', '/manifest.webmanifest', '/config/palvencora.env']) {
    const answer = await page.request.get(new URL(path, appUrl).toString(), {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(answer.headers()['cache-control'], path).toBe('no-cache');
  }
  const robots = await page.request.get(new URL('/robots.txt', appUrl).toString());
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*/m);
});

test.describe('the installed app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a second visit takes the shell from the service worker', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await expect(heading(page)).toHaveText(homeHeading, { timeout: 15_000 });
    // Once the worker is active it has the shell in its cache and answers the next visit's requests.
    await page.evaluate(async () => {
      // `ready` resolves once a worker is active; reloading earlier could still go to the network.
      await navigator.serviceWorker.ready;
    });
    const fromWorker = new Map<string, boolean>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (chunkOf.has(path.slice(1))) fromWorker.set(path, response.fromServiceWorker());
    });
    await page.reload();
    await expect(heading(page)).toHaveText(homeHeading, { timeout: 15_000 });
    const entry = report.find((chunk) => chunk.isEntry && chunk.name === 'main')!;
    // The entry has to be on record as served by the worker, so the next check cannot pass on an
    // empty map.
    expect(fromWorker.get(`/${entry.file}`)).toBe(true);
    expect([...fromWorker].filter(([, cached]) => !cached)).toEqual([]);
  });
});
