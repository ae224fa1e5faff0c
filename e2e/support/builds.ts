// The two web builds the browser tests open, each served on a port of its own (serve.ts): the
// production build, and a development build whose React reports every hydration mismatch.
export const builds = {
  production: { folder: 'dist', port: 43170 },
  development: { folder: 'dist-dev', port: 43171 },
} as const;

export type BuildName = keyof typeof builds;

/** Where a build is served. */
export function urlOf(build: BuildName): string {
  return `http://127.0.0.1:${builds[build].port}`;
}
