import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

const executablePath = chromiumPath();

/** Two thirds of the machine's cores, at least 4: each worker runs a browser and a stand-in of its own. */
export const defaultWorkers = Math.max(4, Math.floor((availableParallelism() * 2) / 3));

const viewports = [
  { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
  { name: 'tablet-landscape', use: { viewport: { width: 1024, height: 768 }, hasTouch: true } },
  { name: 'tablet-portrait', use: { viewport: { width: 768, height: 1024 }, hasTouch: true } },
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Journeys sign in and start the app several times; a busy machine needs more than the defaults.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // A journey that fails once on a busy CI machine runs once more and is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  workers: defaultWorkers,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    timezoneId: 'Europe/Rome',
    locale: 'en-GB',
    // A failed journey keeps a screenshot and a trace. Recording a trace costs every journey about a tenth of its
    // processor time, and its film of every frame and copy of the page at every step a fifth more. On CI, where a
    // failed journey runs once more, only that second run records one, with the page at every step; elsewhere a
    // failed journey keeps each step with its requests and console, and the page at each step with
    // E2E_TRACE_SNAPSHOTS=1.
    trace: process.env.CI
      ? { mode: 'on-first-retry', screenshots: false, snapshots: true }
      : { mode: 'retain-on-failure', screenshots: false, snapshots: process.env.E2E_TRACE_SNAPSHOTS === '1' },
    screenshot: 'only-on-failure',
    // The app's service worker fetches every file of the build ahead of use, hundreds of requests per journey;
    // the journeys of the installed app itself allow it.
    serviceWorkers: 'block',
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    // Signs each demo account in once and saves the state the journeys start from (e2e/signed_in_state.ts).
    { name: 'accounts', testMatch: '**/accounts.setup.ts' },
    ...viewports.map((project) => ({ ...project, dependencies: ['accounts'] })),
  ],
});
