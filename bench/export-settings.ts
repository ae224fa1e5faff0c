// How every `expo export` is made: the bench builds the app and its blank-app baseline with these
// settings, and the project's export script uses them too, so every build is made alike.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The project's `.env`, which Expo CLI reads for every command in the project (tree shaking among
 * it). The blank app is a project of its own that would not read it, so every export is given it
 * explicitly and both are built alike.
 */
function projectEnv(): Record<string, string> {
  const file = join(__dirname, '..', '.env');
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

/** A fresh `expo export` of the Expo project in `projectDir` for one platform into `outputDir`. */
export function expoExport(
  projectDir: string,
  platform: ExportPlatform,
  outputDir: string,
): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  const cli = require.resolve('expo/bin/cli', { paths: [projectDir] });
  const args = [cli, 'export', '--platform', platform, '--output-dir', outputDir, ...exportArgs];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      env: { ...process.env, ...exportEnv },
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
