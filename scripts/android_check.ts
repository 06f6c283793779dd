// The Android check of `npm test`: the Android web build and `cap sync android` in a temporary copy of the
// project, so the checkout is left as it is. Gradle and the Android SDK are not needed.
import { type SpawnSyncOptions, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/** Where `cap sync` leaves the web build inside an Android project. */
export const androidWebAssets = 'app/src/main/assets/public';

export interface AndroidCheck {
  /** The temporary project: `android/` as synced, `dist/` the web build. */
  readonly dir: string;
  /** What stopped the check, when something did. */
  readonly failure?: string;
  /**
   * The files of `android/` that `cap sync` changed or added and git does not ignore (git's short status): the
   * committed project has fallen behind the plugins or the configuration.
   */
  readonly drift: readonly string[];
}

function git(cwd: string, args: string[]): string {
  const result = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout;
}

/**
 * Copies the files of `android/` that git does not ignore, the Capacitor configuration and package.json of
 * `checkout` into a new temporary folder (node_modules is linked), builds the Android web build into it and runs
 * `cap sync android` there. `stdio` is passed to the two commands.
 */
export function syncAndroidCopy(checkout: string, stdio: SpawnSyncOptions['stdio'] = 'pipe'): AndroidCheck {
  const root = resolve(checkout);
  const dir = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    // The working tree's files of android/ that git does not ignore: what the next commit would hold.
    const files = git(root, ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android'])
      .split('\0')
      .filter((path) => path && existsSync(join(root, path)));
    for (const path of [...files, 'capacitor.config.json', 'package.json']) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      copyFileSync(join(root, path), join(dir, path));
    }
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    // The copy's own index, so that git's status afterwards names what the sync changed.
    git(dir, ['init', '-q']);
    git(dir, ['add', '--', 'android']);

    const commands: [string, string[], string, NodeJS.ProcessEnv][] = [
      ['npm', ['run', 'build:android', '--', '--outDir', join(dir, 'dist'), '--emptyOutDir'], root, process.env],
      // The CLI writes the plugins' paths relative to android/: through the link, as in the checkout, not
      // through the folder the link points to.
      ['npx', ['cap', 'sync', 'android'], dir, { ...process.env, NODE_PRESERVE_SYMLINKS: '1' }],
    ];
    for (const [command, args, cwd, env] of commands) {
      const result = spawnSync(command, args, { cwd, stdio, env });
      if (result.status !== 0) return { dir, failure: `${command} ${args.join(' ')} failed`, drift: [] };
    }
    const drift = git(dir, ['status', '--porcelain', '--untracked-files=all', '--', 'android'])
      .split('\n')
      .filter((line) => line.length > 0 && line[1] !== ' ');
    return { dir, drift };
  } catch (error) {
    return { dir, failure: error instanceof Error ? error.message : String(error), drift: [] };
  }
}
