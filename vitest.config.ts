import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import packageJson from './package.json' with { type: 'json' };

process.env.TZ = 'Europe/Rome';

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          // Each benchmark runs once, in the project its code belongs to.
          benchmark: { include: ['src/**/*.bench.{ts,tsx}'] },
          environment: 'jsdom',
          setupFiles: ['src/test_support/setup.ts'],
          // Many app tests talk to the stand-in server over HTTP, and CI may run them beside another full run: these
          // bound real work (no test waits them out), so they leave room for a machine several times oversubscribed
          // (a page test of ten seconds takes forty with five test workers to a core). A test or group sets a bound
          // of its own only above these.
          testTimeout: 120_000,
          hookTimeout: 120_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          benchmark: { include: ['server/**/*.bench.ts', 'scripts/**/*.bench.ts'] },
          environment: 'node',
          // Servers started over loopback, child processes and builds: bounds on real work, for a busy machine.
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
    ],
    env: { TZ: 'Europe/Rome' },
  },
});
