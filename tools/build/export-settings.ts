// How every `expo export` of the project is made: the browser tests' web build, the native check's
// Android bundle, the bench's builds of the app and its blank-app baseline, and `npm run export`
// all use these settings, so each of them ships the same code.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { prerenderSite } from './prerender/prerender';
import { projectEnv } from './project-env';
import { siteOrigin } from './site-files';
import { splitEntry } from './split-entry';

/**
 * The project's env files, which Expo CLI reads for every command in the project (tree shaking
 * among it), with the environment winning over them as it does for Expo. The bench's blank app is
 * a project of its own that would not read them, so every export is given them explicitly and
 * both are built alike.
 */
export const exportEnv: Readonly<Record<string, string>> = projectEnv(
  join(__dirname, '..', '..'),
  process.env,
);

/** Arguments added to every `expo export` after the platform and the output folder. */
export const exportArgs: readonly string[] = [];

export type ExportPlatform = 'web' | 'android';

/** How one export is made, beyond the settings every export shares. */
export type ExportOptions = {
  /** A development build (React's warnings, no minifying), for the browser test of hydration. */
  readonly dev?: boolean;
};

/** `expo export`'s arguments for one platform into `outputDir`. */
export function exportCommand(
  platform: ExportPlatform,
  outputDir: string,
  { dev = false }: ExportOptions = {},
): string[] {
  return [
    'export',
    '--platform',
    platform,
    '--output-dir',
    outputDir,
    // Unminified, so React's warnings name the components.
    ...(dev ? ['--dev', '--no-minify'] : []),
    ...exportArgs,
  ];
}

const projectRoot = resolve(__dirname, '..', '..');

/**
 * The environment an export runs in: Expo's CLI stays offline and never prompts (CI), and builds
 * the local release (only EAS's development profile sets APP_VARIANT), with the project's settings.
 */
export function exportEnvironment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...exportEnv };
  delete env.APP_VARIANT;
  return env;
}

/**
 * A fresh `expo export` of the Expo project in `projectDir` for one platform into `outputDir`.
 * This project's web export is pre-rendered too: a page for every route (tools/build/prerender/).
 * Another project (the bench's blank app) is exported as Expo makes it.
 */
export async function expoExport(
  projectDir: string,
  platform: ExportPlatform,
  outputDir: string,
  options: ExportOptions = {},
): Promise<void> {
  const prerendered = platform === 'web' && resolve(projectDir) === projectRoot;
  // A wrong SITE_ORIGIN is refused before a minute of exporting, not after.
  const origin = prerendered ? siteOrigin(exportEnvironment()) : undefined;
  await runExpoExport(projectDir, platform, outputDir, options);
  if (origin !== undefined) {
    splitEntry(outputDir);
    await prerenderSite(projectDir, outputDir, { ...options, origin });
  }
}

function runExpoExport(
  projectDir: string,
  platform: ExportPlatform,
  outputDir: string,
  options: ExportOptions,
): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  const cli = require.resolve('expo/bin/cli', { paths: [projectDir] });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...exportCommand(platform, outputDir, options)], {
      cwd: projectDir,
      env: exportEnvironment(),
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else
        reject(new Error(`expo export --platform ${platform} in ${projectDir} failed:\n${errors}`));
    });
  });
}
