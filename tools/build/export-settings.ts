// How every `expo export` of the project is made: the browser tests' web build, the native check's
// Android bundle, the bench's builds of the app and its blank-app baseline, and `npm run export`
// all use these settings, so each of them ships the same code.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { prerenderSite } from './prerender/prerender';
import { siteOrigin } from './site-files';
import { splitEntry } from './split-entry';

/**
 * The project's `.env`, which Expo CLI reads for every command in the project (tree shaking among
 * it). The bench's blank app is a project of its own that would not read it, so every export is
 * given it explicitly and both are built alike.
 */
function projectEnv(): Record<string, string> {
  const file = join(__dirname, '..', '..', '.env');
  if (!existsSync(file)) return {};
  const env: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const found = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (found) env[found[1]!] = found[2]!;
  }
  return env;
}

/** Environment added to every export: the project's own settings. */
export const exportEnv: Readonly<Record<string, string>> = projectEnv();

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
  await runExpoExport(projectDir, platform, outputDir, options);
  if (platform === 'web' && resolve(projectDir) === projectRoot) {
    splitEntry(outputDir);
    await prerenderSite(projectDir, outputDir, {
      ...options,
      origin: siteOrigin(exportEnvironment()),
    });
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
