// The two web builds the browser tests open, each served on a port of its own (serve.ts): the
// production build, and a development build whose React reports every hydration mismatch.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';

// Each checkout has ports of its own, so that two worktrees' runs never share a server, and a
// server left running by hand is reused only by the checkout it serves. Below Linux's range of
// ports handed out to outgoing connections.
const checkout = resolve(__dirname, '..', '..');
const base = 24_000 + 2 * (createHash('sha256').update(checkout).digest().readUInt16BE(0) % 1000);

export const builds = {
  production: { folder: 'dist', port: base },
  development: { folder: 'dist-dev', port: base + 1 },
} as const;

export type BuildName = keyof typeof builds;

/** Where a build is served. */
export function urlOf(build: BuildName): string {
  return `http://127.0.0.1:${builds[build].port}`;
}
