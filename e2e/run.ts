// Exports the web build once, with the settings every export uses, and a development build of it
// (React's warnings, for the hydration test), then runs every browser test against them.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport } from '../tools/build/export-settings';
import { findChromium } from './browser';

const root = join(__dirname, '..');

async function main(): Promise<number> {
  findChromium();
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    await expoExport(root, 'web', join(root, 'dist'));
    await expoExport(root, 'web', join(root, 'dist-dev'), { dev: true });
  }
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => join('e2e', name));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', ...files],
    { cwd: root, stdio: 'inherit' },
  );
  return result.status ?? 1;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
