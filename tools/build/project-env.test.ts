/*
 * Checks how the env files and the environment combine into an export's settings, how one file's
 * text is parsed, and that the export command refuses a bad SITE_ORIGIN. The layering cases write
 * real files into a temporary folder, made anew for each test, and pass the environment as a plain
 * object, so the variables of the machine running them play no part. The parser cases work on
 * strings alone. The command cases start a separate process and judge it by its stderr, its exit
 * status and the output folder it must not have made.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseEnvFile, projectEnv } from './project-env';

/**
 * A key left out means the file is not on disk, which projectEnv skips; an empty string would be a
 * file that names nothing.
 */
type Files = Partial<
  Record<'.env' | '.env.local' | '.env.production' | '.env.production.local', string>
>;

/**
 * The hooks stand outside every describe, so the command cases get a new folder too, as the parent
 * of their output.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'cfop-env-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function envOf(files: Files, environment: Record<string, string> = {}): Record<string, string> {
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return projectEnv(dir, environment);
}

const origin = (value: string) => `SITE_ORIGIN=${value}\n`;

describe('projectEnv', () => {
  // Files are applied from the weakest to the strongest, then the environment on top. With .env
  // and .env.local both present, a.example is set first and local.example replaces it. An empty
  // string in the environment still counts as given, so it wins. In the last case no file names
  // SITE_ORIGIN, so the result lacks it although the environment has it.
  test.each<[string, Files, Record<string, string>, string | undefined]>([
    ['.env alone', { '.env': origin('https://a.example') }, {}, 'https://a.example'],
    [
      'the environment over .env',
      { '.env': origin('https://a.example') },
      { SITE_ORIGIN: 'https://env.example' },
      'https://env.example',
    ],
    [
      '.env.local over .env',
      { '.env': origin('https://a.example'), '.env.local': origin('https://local.example') },
      {},
      'https://local.example',
    ],
    [
      'the environment over .env.local',
      { '.env': origin('https://a.example'), '.env.local': origin('https://local.example') },
      { SITE_ORIGIN: 'https://env.example' },
      'https://env.example',
    ],
    [
      'an empty value in the environment over the files',
      { '.env': origin('https://a.example') },
      { SITE_ORIGIN: '' },
      '',
    ],
    [
      '.env.local alone',
      { '.env.local': origin('https://local.example') },
      {},
      'https://local.example',
    ],
    [
      '.env.production over .env',
      { '.env': origin('https://a.example'), '.env.production': origin('https://prod.example') },
      {},
      'https://prod.example',
    ],
    [
      '.env.local over .env.production',
      {
        '.env.local': origin('https://local.example'),
        '.env.production': origin('https://prod.example'),
      },
      {},
      'https://local.example',
    ],
    [
      '.env.production.local over .env.local',
      {
        '.env.local': origin('https://local.example'),
        '.env.production.local': origin('https://prod-local.example'),
      },
      {},
      'https://prod-local.example',
    ],
    ['no files', {}, { SITE_ORIGIN: 'https://env.example' }, undefined],
  ])('%s', (_name, files, environment, expected) => {
    expect(envOf(files, environment).SITE_ORIGIN).toBe(expected);
  });

  test('names only what the files name, each file adding its own', () => {
    // B goes from 2 to 3 as .env.local is applied over .env, and A's 1 gives way to the
    // environment's value. PATH is in no file, so toEqual fails if it leaks into the result.
    expect(
      envOf(
        { '.env': 'A=1\nB=2\n', '.env.local': 'B=3\nC=4\n' },
        { A: 'from the environment', PATH: '/usr/bin' },
      ),
    ).toEqual({ A: 'from the environment', B: '3', C: '4' });
  });
});

describe('parseEnvFile', () => {
  // An unquoted # starts a comment only at the value's start or after a space, so "1 # one"
  // becomes "1" while "a#b" stays whole. "=1" has no name before the sign, so the line is skipped.
  test.each<[string, string, Record<string, string>]>([
    ['a plain value', 'A=https://a.example', { A: 'https://a.example' }],
    ['spaces around', '  A = 1  ', { A: '1' }],
    ['a comment line', '# A=1\nB=2', { B: '2' }],
    ['a comment after a value', 'A=1 # one', { A: '1' }],
    ['a # inside a value', 'A=a#b', { A: 'a#b' }],
    ['double quotes', 'A="a b # c"', { A: 'a b # c' }],
    ['single quotes', "A='a'", { A: 'a' }],
    ['an export prefix', 'export A=1', { A: '1' }],
    ['Windows line ends', 'A=1\r\nB=2\r\n', { A: '1', B: '2' }],
    ['an empty value', 'A=', { A: '' }],
    ['a line that is no setting', 'just words\n=1', {}],
  ])('%s', (_name, text, expected) => {
    expect(parseEnvFile(text)).toEqual(expected);
  });
});

// The real command, as a person runs it: a wrong origin stops it before Expo exports anything.
describe('npm run export', () => {
  const root = join(__dirname, '..', '..');
  const tsx = join(root, 'node_modules', '.bin', 'tsx');

  test.each([
    ['another scheme', 'ftp://www.example.com', 'is not http or https'],
    ['plain http to a published host', 'http://www.example.com', 'is plain http, which only'],
    ['no scheme', 'www.example.com', 'is not an absolute address'],
  ])('refuses SITE_ORIGIN as %s, naming it, and exits non-zero', (_name, value, why) => {
    const output = join(dir, 'site');
    // The env option replaces the inherited environment entirely, hence the spread; SITE_ORIGIN
    // comes after it to override one already set.
    const run = spawnSync(tsx, ['tools/build/export.ts', 'web', output], {
      cwd: root,
      env: { ...process.env, SITE_ORIGIN: value },
      encoding: 'utf8',
    });
    expect(run.stderr).toContain(`SITE_ORIGIN ${JSON.stringify(value)} ${why}`);
    // The status is null when the process could not start or was killed by a signal, so 1 also
    // proves that the command ran and exited by itself.
    expect(run.status).toBe(1);
    expect(existsSync(output)).toBe(false);
  });
});
