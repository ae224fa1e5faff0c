import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export type WebJsSize = { readonly files: number; readonly raw: number; readonly gzip: number };

/** A web export's bundles as served: raw bytes, and bytes after gzip at its default level. */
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

/** The Hermes bytecode bundle(s) of an Android export, in bytes. */
export function hermesSize(androidDir: string): number {
  return filesUnder(androidDir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

/** Whether the exported page answers the app-open request itself. */
export function hostAnswersAppOpen(webDir: string, channel: string): boolean {
  return readFileSync(join(webDir, 'index.html'), 'utf8').includes(`hostChannels.${channel}`);
}
