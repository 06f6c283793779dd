import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// `npm start`'s server, started as a person starts it, on a port something else already holds.

const mainScript = resolve(import.meta.dirname, 'main.ts');
/** tsx's loader, named by its address: the server runs from a folder of its own, outside the project. */
const tsxLoader = pathToFileURL(resolve(import.meta.dirname, '../../node_modules/tsx/dist/loader.mjs')).href;
let busy: Server;
let busyPort: number;
let appDir: string;

/** Runs the server until it exits; its exit code and what it printed. */
function runServer(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['--import', tsxLoader, mainScript], {
      cwd: appDir,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill(), 20_000);
    child.on('error', fail);
    child.on('exit', (code) => {
      clearTimeout(timer);
      done({ code, output });
    });
  });
}

beforeAll(async () => {
  // A built app of one page, so that the app server starts too.
  appDir = mkdtempSync(join(tmpdir(), 'busy-port-'));
  mkdirSync(join(appDir, 'dist'));
  writeFileSync(join(appDir, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  busy = createServer();
  await new Promise<void>((listening) => busy.listen(0, '127.0.0.1', listening));
  busyPort = (busy.address() as { port: number }).port;
});
afterAll(async () => {
  await new Promise((closed) => busy.close(closed));
  rmSync(appDir, { recursive: true, force: true });
});

describe('a port already in use', () => {
  it.each([
    { title: 'the API', which: 'API_PORT', other: 'APP_PORT' },
    { title: 'the app', which: 'APP_PORT', other: 'API_PORT' },
  ])(
    '$title: names the port and how to choose another, and exits with an error',
    async ({ which, other }) => {
      const { code, output } = await runServer({ [which]: String(busyPort), [other]: '0' });
      expect(code).toBe(1);
      expect(output).toContain(`Port ${busyPort}`);
      expect(output).toContain(`${which}=`);
      expect(output).not.toMatch(/EADDRINUSE|^\s+at /m);
    },
    30_000,
  );
});
