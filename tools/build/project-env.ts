// The settings a project's env files give an export, layered as Expo CLI layers them (@expo/env):
// a variable already in the environment wins over every file, then the files below in order.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The files Expo CLI reads for a release export, the one that wins first. `.local` files are
 * each developer's own and stay out of git. */
const envFiles = ['.env.production.local', '.env.local', '.env.production', '.env'] as const;

/** `NAME=value` lines; `#` starts a comment, quotes around a value are dropped. */
export function parseEnvFile(text: string): Record<string, string> {
  const env: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const found = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!found) continue;
    const value = found[2]!;
    const quoted = /^(["'])(.*)\1$/.exec(value);
    env[found[1]!] = quoted ? quoted[2]! : value.replace(/(^|\s+)#.*$/, '');
  }
  return env;
}

/**
 * Every variable the env files in `projectDir` name, with the value the export gets: the
 * environment's if it has one, else the first file's that names it.
 */
export function projectEnv(
  projectDir: string,
  environment: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const env: Record<string, string> = {};
  for (const file of [...envFiles].reverse()) {
    const path = join(projectDir, file);
    if (existsSync(path)) Object.assign(env, parseEnvFile(readFileSync(path, 'utf8')));
  }
  for (const name of Object.keys(env)) {
    const given = environment[name];
    if (given !== undefined) env[name] = given;
  }
  return env;
}
