// How every `expo export` is made: the bench builds the app and its blank-app baseline with these
// settings, and the project's export script uses them too, so every build is made alike.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

/** Environment added to every export, e.g. Expo's tree shaking. */
export const exportEnv: Readonly<Record<string, string>> = {};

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
