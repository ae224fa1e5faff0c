// The browser tests: the web export, served as a static host serves it, in the machine's own
// Chromium (e2e/support/browser.ts). `npm run test:e2e` exports the builds first
// (e2e/support/export.ts); `npx playwright test` runs on the builds there are.
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/support/browser';
import { type BuildName, urlOf } from './e2e/support/builds';
import { testOutputFolder } from './e2e/support/output';
import { phone } from './e2e/support/phone';

const serve = (build: BuildName) => ({
  name: build,
  command: `"${process.execPath}" --import tsx e2e/support/serve.ts ${build}`,
  url: `${urlOf(build)}/`,
  reuseExistingServer: !process.env.CI,
  timeout: 30_000,
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/support/global-setup.ts',
  outputDir: testOutputFolder,
  // Every test opens pages of its own; none depends on another having run.
  fullyParallel: true,
  // A retry would hide a test that fails only some of the time.
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  expect: { timeout: 10_000 },
  webServer: [serve('production'), serve('development')],
  use: {
    baseURL: urlOf('production'),
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    ...phone,
    actionTimeout: 10_000,
    navigationTimeout: 10_000,
    // The tests are of the site as it behaves without a service worker, as on a first visit;
    // e2e/offline.e2e.ts allows the worker and tests what it changes.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
