// The build of the commit before the first-screen work, to measure beside the current build in the
// same run: a git worktree of that commit under the system's temporary folder, built with its own
// scripts and its own `npm ci` (once; BENCH_BEFORE_DIR names a tree made already).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** main just before the trail list's first screen came with index.html. */
export const BEFORE_COMMIT = '53b3729';

const root = resolve(__dirname, '../..');

export function buildBefore(commit = BEFORE_COMMIT): string {
  const tree = process.env['BENCH_BEFORE_DIR'] ?? join(tmpdir(), `sarnova-bench-before-${commit}`);
  const run = (command: string, args: string[], cwd: string): void => {
    execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  };
  if (!existsSync(join(tree, 'package.json'))) {
    run('git', ['worktree', 'add', '--detach', tree, commit], root);
  }
  if (!existsSync(join(tree, 'node_modules'))) run('npm', ['ci', '--no-audit', '--no-fund'], tree);
  run('npm', ['run', 'build'], tree);
  return join(tree, 'dist/sarnova/browser');
}
