import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { startStaticServer, type StaticServer } from '../tools/static-server';
import { appLive, menuEntry } from './waits';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from CHROMIUM_PATH, or the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  for (const name of candidates) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found. Install one (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}

// Playwright gives every launch a fresh, empty profile of its own.
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page whose console lines and page errors are kept for the test to read. */
export type AppPage = {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly logs: string[];
  readonly errors: string[];
};

/** The window a page opens in: 360 × 640 at one device pixel per pixel, unless told. */
export type PhoneWindow = { width?: number; height?: number; scale?: number };

export async function openPhonePage(browser: Browser, options: PhoneWindow = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 360, height: options.height ?? 640 },
    deviceScaleFactor: options.scale ?? 1,
    hasTouch: true,
  });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const logs: string[] = [];
  const errors: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`HTTP ${response.status()} ${response.url()}`);
  });
  page.on('console', (message) => {
    // A failed fetch is already recorded with its address by the response handler.
    if (message.text().startsWith('Failed to load resource')) return;
    if (message.type() === 'error') errors.push(message.text());
    else logs.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, context, logs, errors };
}

/**
 * A page that opened the menu and tapped the entry labelled `label`, once the lesson's path is
 * in the address bar. `beforeOpen` runs first, where a test sets the page up before the app loads.
 */
export async function openFromMenu(
  browser: Browser,
  url: string,
  { label, path }: { readonly label: string; readonly path: string },
  { beforeOpen, ...window }: PhoneWindow & { beforeOpen?: (page: Page) => Promise<void> } = {},
): Promise<AppPage> {
  const app = await openPhonePage(browser, window);
  await beforeOpen?.(app.page);
  await app.page.goto(`${url}/`);
  await appLive(app.page);
  await menuEntry(app.page, label).click();
  await app.page.waitForURL(`${url}${path}`);
  return app;
}

/** Resolves once `count` console lines starting with `prefix` have been kept for this page. */
export async function logged(app: AppPage, prefix: string, count: number): Promise<void> {
  const seen = () => app.logs.filter((line) => line.startsWith(prefix)).length >= count;
  while (!seen()) {
    await app.page.waitForEvent('console', { timeout: 10_000 });
  }
}

/** One web-build server and one Chromium for a test file, started before its tests and stopped after. */
export function serveWebBuild(folder = 'dist'): {
  readonly url: string;
  readonly browser: Browser;
} {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    server = await startStaticServer(folder);
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get url() {
      if (!server) throw new Error('The web build is served only while tests run');
      return server.url;
    },
    get browser() {
      if (!browser) throw new Error('Chromium runs only while tests run');
      return browser;
    },
  };
}
