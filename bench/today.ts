// "Today's build": the app's web export made from a commit (`--today`, `main` unless told), to
// compare the working tree with in the same run. The commit's files are written out with
// `git archive` into a folder of the machine's temporary files, outside the project so that
// Metro never crawls it, and get their own `npm ci`; then that commit's own export makes the
// build, pre-rendered pages and all, with that commit's settings.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The full commit id `rev` names in the repository at `root`; throws if it names none. */
export function resolveCommit(root: string, rev: string): string {
  try {
    return execFileSync('git', ['rev-parse', '--verify', '--quiet', `${rev}^{commit}`], {
      cwd: root,
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(`--today ${rev}: not a commit of this repository`);
  }
}

function run(command: string, args: readonly string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'ignore', 'pipe'] });
    let said = '';
    child.stderr.on('data', (chunk: Buffer) => {
      said = (said + chunk.toString()).slice(-4000);
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} in ${cwd} failed:\n${said}`));
    });
  });
}

/** The commit's files with their dependencies installed, made once per commit and kept. */
async function checkout(root: string, commit: string, parent: string, say: (line: string) => void) {
  const dir = join(parent, commit);
  const ready = join(dir, 'node_modules', '.bench-ready');
  if (existsSync(ready)) return dir;
  say(`writing out ${commit.slice(0, 10)} and installing its dependencies`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const archive = join(parent, `${commit}.tar`);
  await run('git', ['archive', '--output', archive, commit], root);
  await run('tar', ['-xf', archive, '-C', dir], root);
  rmSync(archive, { force: true });
  await run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  writeFileSync(ready, '');
  return dir;
}

/** The web export of `commit`, made by that commit's own `npm run export`, into `outputDir`. */
export async function exportToday(
  root: string,
  commit: string,
  parent: string,
  outputDir: string,
  say: (line: string) => void,
): Promise<void> {
  const dir = await checkout(root, commit, parent, say);
  await run(process.execPath, ['--import', 'tsx', 'tools/build/export.ts', 'web', outputDir], dir);
}
