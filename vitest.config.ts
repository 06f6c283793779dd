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
          // Many app tests talk to the stand-in server over HTTP.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          benchmark: { include: ['server/**/*.bench.ts', 'scripts/**/*.bench.ts'] },
          environment: 'node',
        },
      },
    ],
    env: { TZ: 'Europe/Rome' },
  },
});
