import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../scripts/bench/app_build';

/** An earlier commit's build of the app, made for one bench run. */
export interface BeforeBuild {
  /** The folder of the build. */
  readonly dir: string;
  /** The commit's short hash and subject. */
  readonly label: string;
  /** Removes the build and the checkout it was made from; safe to call more than once. */
  readonly remove: () => void;
}

function run(command: string, args: readonly string[], cwd?: string): string {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout ?? ''}${result.stderr ?? ''}`);
  }
  return result.stdout.trim();
}

/**
 * Builds the commit `ref` names (`HEAD~1`, a hash, a branch) as `npm start` builds: a checkout of it in a
 * temporary git worktree with a clean install of its own packages, built into a temporary folder. (A link to this
 * checkout's node_modules would save the install, but the bundler then reaches the packages by another path,
 * orders the modules differently and writes other bytes from the same code.) The name is handed to git as one
 * argument and resolved to a commit first, so it can be neither an option nor anything but a commit.
 */
export function buildBefore(ref: string): BeforeBuild {
  if (ref.startsWith('-')) throw new Error(`Not a commit: ${ref}`);
  const commit = run('git', ['rev-parse', '--verify', '--quiet', `${ref}^{commit}`]);
  const label = run('git', ['log', '-1', '--format=%h %s', commit]);
  const root = mkdtempSync(join(tmpdir(), 'start-up-before-'));
  const tree = join(root, 'tree');
  const dir = join(root, 'dist');
  let added = false;
  const remove = () => {
    if (added) {
      added = false;
      spawnSync('git', ['worktree', 'remove', '--force', tree], { stdio: 'ignore' });
    }
    rmSync(root, { recursive: true, force: true });
  };
  // A run stopped half-way still leaves no checkout behind.
  process.once('exit', remove);
  try {
    run('git', ['worktree', 'add', '--detach', tree, commit]);
    added = true;
    run('npm', ['ci', '--no-audit', '--no-fund'], tree);
    buildApp(dir, { cwd: tree });
  } catch (error) {
    remove();
    throw error;
  }
  return { dir, label, remove };
}
