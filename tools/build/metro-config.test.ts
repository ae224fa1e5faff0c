// The project's Metro config: inline requires on the web only, and only with tree shaking on.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { getDefaultConfig } from 'expo/metro-config';

import metroConfig from '../../metro.config';
import { parseEnvFile } from './project-env';

const root = join(__dirname, '..', '..');
/**
 * Both switches count as one setting here: the tests turn them on or off together, except where
 * one is removed on purpose. The value '1' means on, and off means absent.
 */
const switches = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];

type Platform = 'web' | 'android' | 'ios';

/** The transform options Metro gets for a bundle of `platform`, as Expo CLI asks for them. */
async function transformOptions(platform: Platform, dev: boolean) {
  // The config's own function is called directly, so no bundle is built. The last argument is the
  // dependency lookup, answered here with an empty list.
  const got = await metroConfig.transformer.getTransformOptions(
    [join(root, 'index.ts')],
    { dev, platform },
    () => Promise.resolve([]),
  );
  return got.transform ?? {};
}

/** The settings the project's .env gives every Expo command. */
function dotEnv(): Record<string, string> {
  // Parsed from the file itself, not read from process.env, so a switch set in the shell or by
  // another test cannot hide one missing from .env.
  return parseEnvFile(readFileSync(join(root, '.env'), 'utf8'));
}

describe('metro.config.js', () => {
  // Taken while the tests are being collected, before one of them changes the environment.
  const saved = Object.fromEntries(switches.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of switches) {
      // Assigning undefined to a process.env key stores the text "undefined", so a switch that was
      // unset has to be deleted.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });
  const treeShaking = (on: boolean) => {
    for (const name of switches) {
      if (on) process.env[name] = '1';
      else delete process.env[name];
    }
  };

  test.each<[Platform, boolean, boolean]>([
    ['web', false, true],
    ['web', true, true],
    ['android', false, false],
    ['ios', false, false],
    ['android', true, false],
  ])(
    'a %s bundle (dev: %s) has inlineRequires %s, and Expo’s import support',
    async (platform, dev, inline) => {
      treeShaking(true);
      const transform = await transformOptions(platform, dev);
      // On the web the value may be an object holding a blockList instead of true, so only its
      // truthiness is compared.
      expect(Boolean(transform.inlineRequires)).toBe(inline);
      expect(transform.experimentalImportSupport).toBe(true);
    },
  );

  test.each(switches)('a production web bundle without %s fails', async (name) => {
    treeShaking(true);
    // Each run lacks exactly one switch, which shows that neither is enough alone. The error must
    // contain the missing one's name.
    delete process.env[name];
    await expect(transformOptions('web', false)).rejects.toThrow(name);
  });

  test('without tree shaking, development and phone bundles still build', async () => {
    treeShaking(false);
    expect((await transformOptions('web', true)).inlineRequires).toBeTruthy();
    expect((await transformOptions('android', false)).inlineRequires).toBe(false);
  });

  test('React DOM keeps its requires at its top; the app and the rest of the web inline theirs', async () => {
    treeShaking(true);
    const { inlineRequires } = await transformOptions('web', false);
    // If inlineRequires is not an object the list is empty, and the toContain below fails before
    // the loop could pass with nothing to check.
    const kept = typeof inlineRequires === 'object' ? Object.keys(inlineRequires.blockList) : [];
    // The file React DOM's client runs in a production build, as its entry requires it.
    const client = join(dirname(require.resolve('react-dom/client')), 'cjs');
    expect(kept).toContain(join(client, 'react-dom-client.production.js'));
    // Nothing outside React DOM's cjs folder may be kept, and each path must exist, since a
    // mistyped one would match no module.
    for (const path of kept) {
      expect(path.startsWith(client)).toBe(true);
      expect(existsSync(path)).toBe(true);
    }
  });

  test("React DOM and react-native-web's style sheet run before the entry, after Expo's own", () => {
    const entry = join(root, 'index.ts');
    const modules = metroConfig.serializer.getModulesRunBeforeMainModule(entry);
    const expoOwn = getDefaultConfig(root).serializer.getModulesRunBeforeMainModule(entry);
    expect(modules.slice(0, expoOwn.length)).toEqual(expoOwn);
    // What follows Expo's own modules. toEqual then fixes both their order and their number, so an
    // added or swapped module fails.
    const ours = modules.slice(expoOwn.length);
    expect(ours).toEqual([
      expect.stringMatching(/node_modules\/react-dom\/client\.js$/),
      expect.stringMatching(
        /node_modules\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/,
      ),
    ]);
    // A path that is not a file would be left out without a word.
    for (const path of ours) expect(existsSync(path)).toBe(true);
  });

  test('the project’s .env turns tree shaking on for every Expo command', () => {
    const env = dotEnv();
    for (const name of switches) expect(env[name]).toBe('1');
  });
});
