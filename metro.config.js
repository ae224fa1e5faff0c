// Expo's Metro config, changed for the web only. The pre-rendered page is on screen before the
// script runs, so the script's start-up is a task a tap waits for: with inline requires a
// module's imports run when first used, mostly inside React's render, which yields; and the
// largest pieces of start-up run before the entry, each in a task of its own. The phone keeps
// Expo's defaults (docs/web.md).
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const treeShakingSwitches = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];

/**
 * Inline requires are safe in a production web bundle only when tree shaking has dropped the
 * imports nothing uses, so one made without it fails rather than ship. The project's .env turns
 * it on for every command; development bundles are never tree-shaken.
 */
function checkTreeShaking(options) {
  if (options.dev) return;
  const off = treeShakingSwitches.filter((name) => !/^(1|true)$/i.test(process.env[name] ?? ''));
  if (off.length > 0) {
    throw new Error(
      `metro.config.js: a production web bundle with inline requires needs tree shaking, ` +
        `but ${off.join(' and ')} ${off.length > 1 ? 'are' : 'is'} not set (see .env)`,
    );
  }
}

/**
 * Modules the web's start-up runs before the app's own entry, each by a run statement of its own
 * (tools/build/split-entry.ts then gives each statement a script, so a task, of its own): React
 * DOM and react-native-web's style sheet, the two largest pieces of start-up work that do not
 * depend on the app. A module not in a bundle's graph (a phone's) is left out by Metro.
 */
function webStartModules(projectRoot) {
  const from = { paths: [projectRoot] };
  return [
    require.resolve('react-dom/client', from),
    path.join(
      path.dirname(require.resolve('react-native-web/package.json', from)),
      'dist/exports/StyleSheet/index.js',
    ),
  ];
}

/**
 * Files whose requires stay at their top: React DOM runs before the entry, and everything it
 * requires (React, the scheduler) is needed at once, so inlining each use of them would only add
 * bytes (about 6 kB before compression) to every page's script.
 */
function keptEager(projectRoot) {
  const folder = path.join(
    path.dirname(require.resolve('react-dom/package.json', { paths: [projectRoot] })),
    'cjs',
  );
  return Object.fromEntries(
    fs
      .readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [path.join(folder, name), true]),
  );
}

/** @returns {import('expo/metro-config').MetroConfig} */
function createConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  const expoModulesFirst = config.serializer.getModulesRunBeforeMainModule;
  config.serializer.getModulesRunBeforeMainModule = (entryFilePath) => [
    ...expoModulesFirst(entryFilePath),
    ...webStartModules(projectRoot),
  ];
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
    const web = options.platform === 'web';
    if (web) checkTreeShaking(options);
    const inlineRequires = web && { blockList: keptEager(projectRoot) };
    return { ...base, transform: { ...base.transform, inlineRequires } };
  };
  return config;
}

module.exports = createConfig(__dirname);
