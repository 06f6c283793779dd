import { spawnSync } from 'node:child_process';

/**
 * Builds the app as `npm start` does (the production build, real-time address "server") into `outDir`, from the
 * checkout in `cwd` (this one by default). With `readable`, the code is left unminified and carries source maps,
 * for CPU profiles that name functions.
 */
export function buildApp(outDir: string, { readable = false, cwd }: { readable?: boolean; cwd?: string } = {}): void {
  // Vitest's own settings (NODE_ENV=test among them) must not reach the build.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(VITEST|VITE_|NODE_ENV$|TEST$)/.test(name)),
  );
  const args = [
    'vite',
    'build',
    '--outDir',
    outDir,
    '--emptyOutDir',
    ...(readable ? ['--minify', 'false', '--sourcemap'] : []),
  ];
  const build = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...env, NODE_ENV: 'production', VITE_SOCKET_URL: 'server', ...(readable ? { READABLE_BUILD: '1' } : {}) },
  });
  if (build.status !== 0) throw new Error(`The build failed: npx ${args.join(' ')}\n${build.stdout}${build.stderr}`);
}
