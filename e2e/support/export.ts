// `tsx e2e/support/export.ts`: the two web builds the browser tests serve, exported with the
// settings every export uses. `npm run test:e2e` runs it before Playwright: Playwright starts
// its web servers (playwright.config.ts) before any global setup, so the builds must be there
// already. E2E_SKIP_EXPORT=1 keeps the builds there are.
import { join } from 'node:path';

import { expoExport } from '../../tools/build/export-settings';
import { findChromium } from './browser';
import { builds } from './builds';

const root = join(__dirname, '..', '..');

async function main(): Promise<void> {
  // No export is worth its minute on a machine that cannot run the tests.
  findChromium();
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  await expoExport(root, 'web', join(root, builds.production.folder));
  await expoExport(root, 'web', join(root, builds.development.folder), { dev: true });
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
