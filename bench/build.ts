import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** A fresh `expo export` of one platform into `outputDir`. */
export function exportBuild(root: string, platform: 'web' | 'android', outputDir: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export type WebJsSize = { readonly files: number; readonly raw: number; readonly gzip: number };

/** The web bundles as served: raw bytes, and bytes after gzip at its default level. */
export function webJsSize(webDir: string): WebJsSize {
  const files = filesUnder(join(webDir, '_expo', 'static', 'js', 'web')).filter((file) =>
    file.endsWith('.js'),
  );
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

export type FilesSize = { readonly files: number; readonly bytes: number };

function sizeOf(files: readonly string[]): FilesSize {
  return { files: files.length, bytes: files.reduce((sum, file) => sum + statSync(file).size, 0) };
}

/** The Hermes bytecode bundle(s) of an Android export. */
export function hermesSize(androidDir: string): FilesSize {
  return sizeOf(filesUnder(androidDir).filter((file) => file.endsWith('.hbc')));
}

/** Every file in the pictures folder, all densities included. */
export function picturesSize(assetsDir: string): FilesSize {
  return sizeOf(filesUnder(assetsDir));
}

/** Whether the exported page answers the app-open request itself. */
export function hostAnswersAppOpen(webDir: string, channel: string): boolean {
  return readFileSync(join(webDir, 'index.html'), 'utf8').includes(`hostChannels.${channel}`);
}
