// The Chromium every browser test and the bench drive: Debian's, or the one CHROMIUM_PATH names.
// Playwright's own browser builds are never downloaded.
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, chromium, type LaunchOptions } from 'playwright-core';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function runnable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false; // not there, or not a program
  }
}

/** Chromium from CHROMIUM_PATH, or the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  const path: string = process.env.PATH ?? '';
  const folders = path.split(delimiter).filter((folder) => folder !== '');
  for (const name of candidates) {
    const found = folders.map((folder) => join(folder, name)).find(runnable);
    if (found) return found;
  }
  throw new Error(
    'No Chromium found. Install one (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}

/** How Chromium is started: no GPU, and none of its own traffic to the network. */
export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

// Playwright gives every launch a fresh, empty profile of its own.
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ ...chromiumLaunchOptions(), headless: true });
}
