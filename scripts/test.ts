// The whole check: type check, lint, the Android project, unit tests, build, end-to-end tests, then the time of
// each step and one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { syncAndroidCopy } from './android_check';
import { chromiumPath } from './chromium';
import { type StepResult, summarize } from './test_summary';

/**
 * The fixed time zone keeps local times in the commands started by run the same on every machine.
 */
const env = { ...process.env, TZ: 'Europe/Rome' };
const steps: StepResult[] = [];

/** How long the last command run took, in seconds. */
let lastSeconds = 0;

/**
 * True only for exit status 0. A command that cannot be started or is ended by a signal has a null
 * status and so counts as failed. The time is left in lastSeconds, which the next call overwrites,
 * so callers must read it before running anything else.
 */
function run(title: string, command: string, args: string[], extraEnv: Record<string, string> = {}): boolean {
  console.log(`\n=== ${title}`);
  const started = performance.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  lastSeconds = (performance.now() - started) / 1000;
  return result.status === 0;
}

/** Runs a step that has no test report of its own. */
function step(title: string, command: string, args: string[], extraEnv: Record<string, string> = {}): boolean {
  const ok = run(title, command, args, extraEnv);
  steps.push({ title, ran: true, ok, seconds: lastSeconds });
  return ok;
}

/**
 * Installs only when running as root; getuid does not exist on Windows, hence the optional call.
 * The path is looked up again after the install, since a successful apt-get alone does not prove
 * that the browser is found.
 */
function ensureChromium(): boolean {
  if (chromiumPath()) return true;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing the Debian package "chromium".');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    const install = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (install.status === 0 && chromiumPath()) return true;
  }
  console.error(
    'The end-to-end tests need Chromium. Install the Debian package "chromium" (apt-get install chromium), ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
  return false;
}

/**
 * A missing file and one that does not parse give the same undefined, which the callers count as a
 * failed step.
 */
function readJson(path: string): Record<string, unknown> | undefined {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

// Cleared first, so that a report left by an earlier run is not read as this one's when a test
// runner stops before writing its own.
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const haveChromium = ensureChromium();
step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npx', ['biome', 'check', '.']);

// The Android web build and `cap sync android` in a temporary copy; the unit tests read the synced page from it.
console.log('\n=== Android');
/**
 * Timed by hand, because this step is a function call and does not go through run.
 */
const androidStarted = performance.now();
const android = syncAndroidCopy('.', 'inherit');
const androidSeconds = (performance.now() - androidStarted) / 1000;
if (android.failure) console.error(`The Android check stopped: ${android.failure}`);
if (android.drift.length > 0) {
  console.error(
    `\`npx cap sync android\` changes the committed Android project:\n${android.drift.join('\n')}\n` +
      'Run `npx cap sync android` and commit what it changes in android/.',
  );
}
steps.push({
  title: 'Android',
  ran: true,
  ok: android.failure === undefined && android.drift.length === 0,
  seconds: androidSeconds,
});

const unitOk = run(
  'unit tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json'],
  { ANDROID_CHECK_DIR: android.dir },
);
// Only now, as the unit tests are given this folder through ANDROID_CHECK_DIR.
rmSync(android.dir, { recursive: true, force: true });
const vitest = readJson('test-results/vitest.json');
steps.push({
  title: 'unit tests',
  ran: true,
  ok: unitOk && vitest !== undefined,
  seconds: lastSeconds,
  tests: vitest && { passed: Number(vitest.numPassedTests ?? 0), failed: Number(vitest.numFailedTests ?? 0) },
});

// Without Chromium the build is skipped too. A failed build is already recorded by step, and the
// other branch then lists the end-to-end tests as not run.
if (haveChromium && step('build', 'npx', ['vite', 'build'], { VITE_SOCKET_URL: 'server', VITE_KIT_PREVIEW: '1' })) {
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test']);
  const report = readJson('test-results/playwright.json');
  const stats = report?.stats as { expected?: number; unexpected?: number; flaky?: number } | undefined;
  // A flaky test passed on a retry and counts as passed: 40 expected and 2 flaky give 42.
  steps.push({
    title: 'end-to-end tests',
    ran: true,
    ok: e2eOk && stats !== undefined,
    seconds: lastSeconds,
    tests: stats && { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 },
  });
} else {
  steps.push({ title: 'end-to-end tests', ran: false, ok: false });
}

const summary = summarize(steps);
console.log('');
for (const line of summary.lines) console.log(line);
// Failed steps do not stop the script earlier, so the summary covers them all before the exit code
// is set.
process.exit(summary.exitCode);
