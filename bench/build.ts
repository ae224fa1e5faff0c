import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type BundleSize, bundleSize, filesUnder } from '../tools/build/site-report';

export type WebJsSize = BundleSize;

/** A web export's bundles as served: raw bytes, and bytes after gzip at its default level. */
export function webJsSize(webDir: string): WebJsSize {
  return bundleSize(
    filesUnder(join(webDir, '_expo', 'static', 'js', 'web'))
      .map(({ path }) => path)
      .filter((path) => path.endsWith('.js')),
  );
}

/** The Hermes bytecode bundle(s) of an Android export, in bytes. */
export function hermesSize(androidDir: string): number {
  return filesUnder(androidDir)
    .filter(({ path }) => path.endsWith('.hbc'))
    .reduce((sum, { size }) => sum + size, 0);
}

/** Whether the exported page answers the app-open request itself. */
export function hostAnswersAppOpen(webDir: string, channel: string): boolean {
  return readFileSync(join(webDir, 'index.html'), 'utf8').includes(`hostChannels.${channel}`);
}
