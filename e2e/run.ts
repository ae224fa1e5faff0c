// Exports the web build once, then runs every browser test against it.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './browser';

const root = join(__dirname, '..');

findChromium();
if (process.env.E2E_SKIP_EXPORT !== '1') {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => join('e2e', name));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...files],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
