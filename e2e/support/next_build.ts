import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { buildDir } from '../fixtures';

const run = promisify(execFile);

/** The mark in every file name of the next build: `assets/<name>-next-<hash>.js`. */
export const nextMark = 'next';

/** Longer than any build takes on a loaded machine. */
const staleLockMs = 10 * 60_000;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The app built once more with other file names, as the next version of the app is to the windows of this one:
 * built once per test build (in the system's temporary folder, named after the checkout's test build folder, its
 * page and its service worker), whichever worker asks first; the others wait for it.
 */
export async function nextBuild(): Promise<string> {
  // Keyed by this checkout too: another checkout on the machine builds its own next build in its own folder.
  const stamp = createHash('sha256')
    .update(resolve(buildDir))
    .update(readFileSync(join(buildDir, 'index.html')))
    .update(readFileSync(join(buildDir, 'sw.js')))
    .digest('hex')
    .slice(0, 16);
  const dir = join(tmpdir(), `palvencora-e2e-next-build-${stamp}`);
  const done = join(dir, '.built');
  const lock = `${dir}.lock`;
  for (;;) {
    if (existsSync(done)) return dir;
    try {
      mkdirSync(lock);
    } catch {
      // Another worker builds it: wait for its mark (or for its lock to go, should it fail). A lock left by a run
      // that was stopped mid-build is taken over.
      const since = Date.now() - (statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (since > staleLockMs) rmSync(lock, { recursive: true, force: true });
      await sleep(500);
      continue;
    }
    try {
      if (existsSync(done)) return dir;
      rmSync(dir, { recursive: true, force: true });
      await run('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
        env: { ...process.env, VITE_SOCKET_URL: 'server', BUILD_NAME_MARK: nextMark },
        maxBuffer: 64 * 1024 * 1024,
      });
      writeFileSync(done, '');
      return dir;
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}

/**
 * One address for two app servers, as one host whose files are replaced: every request goes to the server of
 * `use(...)`'s moment. The page's origin, its service worker and its stores stay the same across the switch.
 */
export class SwitchingHost {
  #upstream: URL;
  readonly #server: Server;

  private constructor(upstream: string, server: Server) {
    this.#upstream = new URL(upstream);
    this.#server = server;
  }

  static async start(upstream: string): Promise<SwitchingHost> {
    let host: SwitchingHost | undefined;
    const server = createServer((incoming, outgoing) => {
      const target = host!.#upstream;
      const forward = request(
        {
          host: target.hostname,
          port: target.port,
          method: incoming.method,
          path: incoming.url,
          headers: { ...incoming.headers, host: target.host },
        },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      forward.on('error', () => outgoing.destroy());
      incoming.pipe(forward);
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    host = new SwitchingHost(upstream, server);
    return host;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}`;
  }

  use(upstream: string): void {
    this.#upstream = new URL(upstream);
  }

  close(): Promise<void> {
    this.#server.closeAllConnections();
    return new Promise((done) => this.#server.close(() => done()));
  }
}
