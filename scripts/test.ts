// The whole check: type check, lint, unit tests, build, end-to-end tests, then one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { chromiumPath } from './chromium';

const env = { ...process.env, TZ: 'Europe/Rome' };
let passed = 0;
let failed = 0;
const problems: string[] = [];

function run(title: string, command: string, args: string[], extraEnv: Record<string, string> = {}): boolean {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  const ok = result.status === 0;
  if (!ok) problems.push(title);
  return ok;
}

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

function readJson(path: string): Record<string, unknown> | undefined {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const haveChromium = ensureChromium();
run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('lint', 'npx', ['biome', 'check', '.']);
run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
]);
const vitest = readJson('test-results/vitest.json');
if (vitest) {
  passed += Number(vitest.numPassedTests ?? 0);
  failed += Number(vitest.numFailedTests ?? 0);
} else {
  failed += 1;
}

if (haveChromium && run('build', 'npx', ['vite', 'build'], { VITE_SOCKET_URL: 'server', VITE_KIT_PREVIEW: '1' })) {
  run('end-to-end tests', 'npx', ['playwright', 'test']);
  const report = readJson('test-results/playwright.json');
  const stats = report?.stats as { expected?: number; unexpected?: number; flaky?: number } | undefined;
  if (stats) {
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
  } else {
    failed += 1;
  }
} else {
  problems.push('end-to-end tests not run');
}

console.log('');
if (problems.length > 0) console.log(`Failed steps: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length > 0 || failed > 0 ? 1 : 0);
