/*
 * Evaluates the Expo config under different APP_VARIANT values and ad settings, and checks the
 * result against the icon files, the web page and eas.json. configFor does the evaluating: it sets
 * the variable, swaps the settings module, loads a fresh app.config.ts and puts the environment
 * back. refusal turns a thrown error into text for the placeholder tests, and pluginOptions takes
 * one plugin's options out of a finished config. The settings are either ad-settings.json as it
 * stands, placeholders included, or a copy from ownIds with those replaced.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as AppConfigModule from './app.config';
import { isExampleAddress } from './app.config';
import eas from './eas.json';
import release from './src/ads/ad-settings.json';
import { platformAdIdNames } from './src/ads/settings';
import skAdNetworks from './src/ads/sk-ad-network-items.json';
import { webManifest } from './tools/build/web-manifest';
import { appIcons } from './tools/pictures/app-icons';

type AdSettingsFile = typeof release;

/**
 * Must match the publisher in ad-settings.json, or ownIds would replace nothing and the preview
 * and production rows would be refused.
 */
const placeholder = 'ca-app-pub-1234567890123456';
const placeholderAddress = 'https://example.com/cfop-tutor';
const ownAddress = 'https://cfoptutor.app/';

/**
 * The ad settings with a real-looking publisher in place of the placeholder one and an address
 * of the app's own, but for the settings named in `keepPlaceholder`.
 */
function ownIds(keepPlaceholder: readonly string[] = []): AdSettingsFile {
  // Names are matched with their platform in front, so keeping 'ios.pllBannerAdUnitId' leaves the
  // Android id of that name replaced. Only the publisher part changes; whatever follows it in an
  // id stays.
  const replaced = (os: 'android' | 'ios') =>
    Object.fromEntries(
      Object.entries(release[os]).map(([name, id]) => [
        name,
        keepPlaceholder.includes(`${os}.${name}`)
          ? id
          : id.replace(placeholder, 'ca-app-pub-9876543210987654'),
      ]),
    ) as AdSettingsFile['android'];
  // A new object, because release itself must keep its placeholders for the tests that expect a
  // refusal.
  return {
    ...release,
    android: replaced('android'),
    ios: replaced('ios'),
    appOpenContentUrl: keepPlaceholder.includes('appOpenContentUrl')
      ? release.appOpenContentUrl
      : ownAddress,
  };
}

/** What a build with these settings stops with, or '' when it goes on. */
function refusal(variant: string | undefined, settings: AdSettingsFile = release): string {
  try {
    configFor(variant, settings);
    return '';
  } catch (error) {
    // Any error counts, and String puts "Error: " before its message, so the tests match parts of
    // the text rather than the whole.
    return String(error);
  }
}

/** The config as `expo` would evaluate it with this APP_VARIANT and this ad-settings.json. */
function configFor(variant: string | undefined, settings: AdSettingsFile = release): ExpoConfig {
  const before = process.env.APP_VARIANT;
  // Assigning undefined to a process.env entry would store the text 'undefined', so an unset
  // variant needs delete.
  if (variant === undefined) delete process.env.APP_VARIANT;
  else process.env.APP_VARIANT = variant;
  // The finally below matters because refused builds throw out of here: without it their variant
  // and settings would leak into later tests.
  try {
    const context: ConfigContext = {
      projectRoot: __dirname,
      staticConfigPath: null,
      packageJsonPath: join(__dirname, 'package.json'),
      config: {},
    };
    let config: ExpoConfig | undefined;
    // The fresh module registry makes app.config.ts import its settings again; a cached copy would
    // keep those of an earlier call. doMock, unlike jest.mock, is not hoisted, so its factory can
    // use `settings`, but it has to run before the require. The callback runs synchronously, so
    // config is set by the check below.
    jest.isolateModules(() => {
      jest.doMock('./src/ads/ad-settings.json', () => settings);
      config = jest.requireActual<typeof AppConfigModule>('./app.config').default(context);
    });
    if (config === undefined) throw new Error('app.config.ts made no config');
    return config;
  } finally {
    jest.dontMock('./src/ads/ad-settings.json');
    if (before === undefined) delete process.env.APP_VARIANT;
    else process.env.APP_VARIANT = before;
  }
}

function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> {
  // A plugin is listed either as a bare name or as a pair of name and options. A bare or absent
  // one throws here, rather than giving undefined to the caller.
  const entry = config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  if (!Array.isArray(entry)) throw new Error(`${name} has no options`);
  return entry[1] as Record<string, unknown>;
}

const own = ownIds();

// Preview and production need `own`, since the settings in `release` would stop them. Development
// and local builds pass with placeholders, and development takes its ids from Google's sample
// apps, not from the settings.
describe.each([
  [
    'development',
    'development',
    release,
    'ca-app-pub-3940256099942544~3347511713',
    'ca-app-pub-3940256099942544~1458002511',
  ],
  ['preview', 'preview', own, own.android._AppId, own.ios._AppId],
  ['production', 'production', own, own.android._AppId, own.ios._AppId],
  ['local (no variant)', undefined, release, release.android._AppId, release.ios._AppId],
] as const)('a %s build', (_name, variant, settings, androidAppId, iosAppId) => {
  test("names each platform's own AdMob application in its native manifest", () => {
    expect(
      pluginOptions(configFor(variant, settings), 'react-native-google-mobile-ads'),
    ).toMatchObject({ androidAppId, iosAppId });
    // Guards the table itself: a row with one id in both columns would otherwise pass.
    expect(androidAppId).not.toBe(iosAppId);
  });

  test('is CFOP Tutor 1.0.0, com.cfoptutor.app on both stores', () => {
    const config = configFor(variant, settings);
    expect([config.name, config.version]).toEqual(['CFOP Tutor', '1.0.0']);
    expect(config.android?.package).toBe('com.cfoptutor.app');
    expect(config.ios?.bundleIdentifier).toBe('com.cfoptutor.app');
  });
});

describe('a store build with placeholders', () => {
  test.each(['preview', 'production'])(
    'stops a %s build and names every placeholder id and the content address',
    (variant) => {
      const message = refusal(variant);
      expect(message).toMatch(
        new RegExp(
          `${variant} build needs your own ad settings.*placeholder publisher ${placeholder}`,
        ),
      );
      // Collects names such as android._AppId from the message. The comparison is ordered: Android
      // before iOS, and within each the order of platformAdIdNames.
      const named = [...message.matchAll(/\b(android|ios)\.\w+/g)].map((m) => m[0]);
      // Every id of both platforms, the banners' among them.
      expect(named).toEqual(
        (['android', 'ios'] as const).flatMap((os) => platformAdIdNames.map((id) => `${os}.${id}`)),
      );
      expect(message).toContain(
        `the placeholder content address ${placeholderAddress} in appOpenContentUrl`,
      );
    },
  );

  // Each row gives the settings left as placeholders, a pattern the message must match and one it
  // must not. "Put in" right after the first row's id proves that the list ends there.
  test.each([
    [['ios.pllBannerAdUnitId'], /in ios\.pllBannerAdUnitId\. Put in/, /content address/],
    [
      ['appOpenContentUrl'],
      /has the placeholder content address https:\/\/example\.com\//,
      /publisher/,
    ],
    [
      ['android._AdId', 'appOpenContentUrl'],
      /in android\._AdId, and the placeholder content address/,
      /ios\./,
    ],
  ])('stops on %j left behind, and names just that', (kept, names, leavesOut) => {
    const message = refusal('production', ownIds(kept));
    expect(message).toMatch(names);
    expect(message).not.toMatch(leavesOut);
  });

  test.each([
    ['a development build', 'development', release],
    ['a local build or the offline checks', undefined, release],
    ['a production build with settings of its own', 'production', own],
  ])('lets %s through', (_name, variant, settings) => {
    expect(refusal(variant, settings)).toBe('');
  });
});

describe('the content address check', () => {
  // The fourth address loses its user, port and capitals and leaves example.net, a match.
  // example.community fails at the end of the host, myexample.com at its start, and a query is
  // never part of the host.
  test.each([
    [placeholderAddress, true],
    ['https://www.example.com/', true],
    ['http://example.org', true],
    ['https://user@EXAMPLE.NET:8443/app?x=1', true],
    ['https://example.com./', true],
    [ownAddress, false],
    ['https://example.community/', false],
    ['https://myexample.com/', false],
    ['https://cfoptutor.app/?from=example.com', false],
  ])('%s is a placeholder: %s', (address, placeholderOnly) => {
    expect(isExampleAddress(address)).toBe(placeholderOnly);
  });
});

describe('the SKAdNetwork list', () => {
  test("starts with Google's own network and holds each id once, in Apple's form", () => {
    const items = skAdNetworks.items;
    expect(items[0]).toBe('cstr6suwn9.skadnetwork');
    expect(new Set(items).size).toBe(items.length);
    items.forEach((item) => expect(item).toMatch(/^[a-z0-9]{10}\.skadnetwork$/));
    expect(
      pluginOptions(configFor(undefined), 'react-native-google-mobile-ads').skAdNetworkItems,
    ).toEqual(items);
  });
});

describe('icons and launch screen', () => {
  // Evaluated while the tests are being collected, with no variant, so the placeholders don't stop
  // it.
  const config = configFor(undefined);
  const splash = pluginOptions(config, 'expo-splash-screen');
  const generated = appIcons.map((icon) => `./${icon.path}`).sort();

  // The web page's own icon link; the exported page is public/index.html with the script added.
  const faviconLink = /<link rel="icon" type="image\/png" href="\/([^"]+)"/.exec(
    readFileSync(join(__dirname, 'public', 'index.html'), 'utf8'),
  );

  test('name exactly the files the picture generator draws, and those exist', () => {
    // A missing favicon link leaves null in this list, which fails the comparison. So does a file
    // named twice, as the lists must agree in length.
    const named = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      faviconLink && `./public/${faviconLink[1]}`,
      splash.image,
      // The web app manifest's icons, which the site serves from public/.
      ...(JSON.parse(webManifest('en-US')) as { icons: { src: string }[] }).icons.map(
        (icon) => `./public${icon.src}`,
      ),
    ];
    expect([...named].sort()).toEqual(generated);
    named.forEach((file) => expect(existsSync(join(__dirname, String(file)))).toBe(true));
    // Expo would otherwise make its own favicon.ico beside the page's.
    expect(config.web?.favicon).toBeUndefined();
  });

  test("are on the menu's blue", () => {
    // Written out rather than read from the palette, so a changed palette blue fails here.
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe('#2196F3');
    expect(splash.backgroundColor).toBe('#2196F3');
  });
});

describe('eas.json', () => {
  // Gives undefined for a profile that sets no APP_VARIANT, which configFor treats as a local
  // build.
  function variantOf(profile: keyof typeof eas.build): string | undefined {
    const settings: object = eas.build[profile];
    const env: unknown = 'env' in settings ? settings.env : undefined;
    const variant =
      typeof env === 'object' && env !== null && 'APP_VARIANT' in env ? env.APP_VARIANT : undefined;
    return typeof variant === 'string' ? variant : undefined;
  }

  test.each([
    ['development', 'ca-app-pub-3940256099942544~3347511713'],
    ['preview', own.android._AppId],
    ['production', own.android._AppId],
  ] as const)('the %s profile builds with the AdMob app %s', (profile, androidAppId) => {
    // Even with the publisher's own settings, the development profile must still name Google's
    // sample app.
    const config = configFor(variantOf(profile), own);
    expect(pluginOptions(config, 'react-native-google-mobile-ads').androidAppId).toBe(androidAppId);
  });

  test.each([
    ['development', false],
    ['preview', true],
    ['production', true],
  ] as const)('the %s profile is a store build: %s', (profile, stops) => {
    // Uses the placeholder settings, so only a store variant throws. It is a function because
    // toThrow has to make the call itself.
    const build = () => configFor(variantOf(profile));
    if (stops) expect(build).toThrow(/placeholder publisher/);
    else expect(build).not.toThrow();
  });

  test('development builds are development clients for internal distribution', () => {
    expect(eas.build.development).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
    });
    expect(eas.build.preview).toMatchObject({ distribution: 'internal' });
    // Production leaves both keys out: EAS then makes a store build.
    expect(eas.build.production).not.toHaveProperty('developmentClient');
    expect(eas.build.production).not.toHaveProperty('distribution');
  });
});
