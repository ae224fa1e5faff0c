import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import makeConfig from './app.config';
import eas from './eas.json';
import release from './src/ads/ad-settings.json';
import { palette } from './src/theme';
import { appIcons } from './tools/pictures/app-icons';
import { appPalette } from './tools/pictures/palette';

function configFor(variant: string | undefined): ExpoConfig {
  const before = process.env.APP_VARIANT;
  if (variant === undefined) delete process.env.APP_VARIANT;
  else process.env.APP_VARIANT = variant;
  try {
    const context: ConfigContext = {
      projectRoot: __dirname,
      staticConfigPath: null,
      packageJsonPath: join(__dirname, 'package.json'),
      config: {},
    };
    return makeConfig(context);
  } finally {
    if (before === undefined) delete process.env.APP_VARIANT;
    else process.env.APP_VARIANT = before;
  }
}

function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> {
  const entry = config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  if (!Array.isArray(entry)) throw new Error(`${name} has no options`);
  return entry[1] as Record<string, unknown>;
}

describe.each([
  [
    'development',
    'development',
    'ca-app-pub-3940256099942544~3347511713',
    'ca-app-pub-3940256099942544~1458002511',
  ],
  ['preview', 'preview', release._AppId, release._AppId],
  ['production', 'production', release._AppId, release._AppId],
  ['local (no variant)', undefined, release._AppId, release._AppId],
] as const)('a %s build', (_name, variant, androidAppId, iosAppId) => {
  test('names its AdMob application in the native manifests', () => {
    expect(pluginOptions(configFor(variant), 'react-native-google-mobile-ads')).toEqual({
      androidAppId,
      iosAppId,
    });
  });

  test('is CFOP Tutor 1.0.0, com.cfoptutor.app on both stores', () => {
    const config = configFor(variant);
    expect([config.name, config.version]).toEqual(['CFOP Tutor', '1.0.0']);
    expect(config.android?.package).toBe('com.cfoptutor.app');
    expect(config.ios?.bundleIdentifier).toBe('com.cfoptutor.app');
  });
});

describe('icons and launch screen', () => {
  const config = configFor(undefined);
  const splash = pluginOptions(config, 'expo-splash-screen');
  const generated = appIcons.map((icon) => `./${icon.path}`).sort();

  // The web page's own icon link; the exported page is public/index.html with the script added.
  const faviconLink = /<link rel="icon" type="image\/png" href="\/([^"]+)"/.exec(
    readFileSync(join(__dirname, 'public', 'index.html'), 'utf8'),
  );

  test('name exactly the files the picture generator draws, and those exist', () => {
    const named = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      faviconLink && `./public/${faviconLink[1]}`,
      splash.image,
    ];
    expect([...named].sort()).toEqual(generated);
    named.forEach((file) => expect(existsSync(join(__dirname, String(file)))).toBe(true));
    // Expo would otherwise make its own favicon.ico beside the page's.
    expect(config.web?.favicon).toBeUndefined();
  });

  test("are on the menu's blue, the colour the icon is drawn on", () => {
    expect(palette.blue).toBe(appPalette.blue);
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(palette.blue);
    expect(splash.backgroundColor).toBe(palette.blue);
  });
});

describe('eas.json', () => {
  test.each([
    ['development', 'ca-app-pub-3940256099942544~3347511713'],
    ['preview', release._AppId],
    ['production', release._AppId],
  ] as const)('the %s profile builds with the AdMob app %s', (profile, androidAppId) => {
    const settings: object = eas.build[profile];
    const env: unknown = 'env' in settings ? settings.env : undefined;
    const variant =
      typeof env === 'object' && env !== null && 'APP_VARIANT' in env ? env.APP_VARIANT : undefined;
    const config = configFor(typeof variant === 'string' ? variant : undefined);
    expect(pluginOptions(config, 'react-native-google-mobile-ads').androidAppId).toBe(androidAppId);
  });

  test('development builds are development clients for internal distribution', () => {
    expect(eas.build.development).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
    });
    expect(eas.build.preview).toMatchObject({ distribution: 'internal' });
    expect(eas.build.production).not.toHaveProperty('developmentClient');
    expect(eas.build.production).not.toHaveProperty('distribution');
  });
});
