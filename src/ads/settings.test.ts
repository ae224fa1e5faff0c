/*
 * Checks which ad ids each kind of build ends up with, through adSettingsFor and through the
 * values the settings module exports. Google's ids are expected as literals, while the publisher's
 * are read from ad-settings.json, so an edit there moves both sides of the comparison and only the
 * last group judges those ids themselves. Everything is flattened to one shape, banners in the
 * order of bannerSettingNames, so that toEqual can compare it. Trying another platform means
 * changing `__DEV__` and the react-native mock, which later tests share, so both are put back
 * after each load.
 */
import { dirname, join } from 'node:path';
import { Platform } from 'react-native';

import release from './ad-settings.json';
import type * as SettingsModule from './settings';

// jest/setup.ts gives the other tests the release settings; requireActual reads the real module.

type Os = typeof Platform.OS;
type Kind = { dev: boolean; os: Os };

// The names come from the module's banner table; the values below are written out by hand.
const { bannerSettingNames, platformAdIdNames } =
  jest.requireActual<typeof SettingsModule>('./settings');
type SettingName = keyof SettingsModule.AdSettings;

/** What a build asks for, written out here rather than read from the module under test. */
type Expected = { appId: string; appOpen: string; interstitial: string; banners: string[] };

const googleAndroid: Expected = {
  appId: 'ca-app-pub-3940256099942544~3347511713',
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  banners: bannerSettingNames.map(() => 'ca-app-pub-3940256099942544/6300978111'),
};
const googleIos: Expected = {
  appId: 'ca-app-pub-3940256099942544~1458002511',
  appOpen: 'ca-app-pub-3940256099942544/5575463023',
  interstitial: 'ca-app-pub-3940256099942544/4411468910',
  banners: bannerSettingNames.map(() => 'ca-app-pub-3940256099942544/2934735716'),
};
/**
 * Reads the JSON directly instead of releaseAdSettings, so a module that mixed up the two
 * platforms would not match.
 */
function publisherApp(os: 'android' | 'ios'): Expected {
  const ids = release[os];
  return {
    appId: ids._AppId,
    appOpen: ids._AdId,
    interstitial: ids.homeInterstitialAdUnitId,
    banners: bannerSettingNames.map((name) => ids[name]),
  };
}
const publisherAndroid = publisherApp('android');
const publisherIos = publisherApp('ios');

/**
 * Each row spreads into the three arguments of describe.each below. The development web row
 * expects the publisher's ids because adSettingsFor looks at `os` before `dev`.
 */
const buildKinds: [string, Kind, Expected][] = [
  ['development, Android', { dev: true, os: 'android' }, googleAndroid],
  ['development, iOS', { dev: true, os: 'ios' }, googleIos],
  // The web requests no ads; what it sends the page is Android's.
  ['development, web', { dev: true, os: 'web' }, publisherAndroid],
  ['release, Android', { dev: false, os: 'android' }, publisherAndroid],
  ['release, iOS', { dev: false, os: 'ios' }, publisherIos],
  ['release, web', { dev: false, os: 'web' }, publisherAndroid],
];

/**
 * AdSettings holds the banner units as top-level keys, while the module exports them together in
 * bannerAdUnitIds, hence two readers for one shape.
 */
const asRead = (settings: Pick<SettingsModule.AdSettings, SettingName>) => ({
  appId: settings._AppId,
  appOpen: settings._AdId,
  interstitial: settings.homeInterstitialAdUnitId,
  banners: bannerSettingNames.map((name) => settings[name]),
});

/** The settings a loaded module exports, as a build reads them. */
const exported = (module: typeof SettingsModule) => ({
  appId: module._AppId,
  appOpen: module._AdId,
  interstitial: module.homeInterstitialAdUnitId,
  banners: bannerSettingNames.map((name) => module.bannerAdUnitIds[name]),
});

/** The module as a build of this kind loads it: its own `__DEV__` and `Platform.OS`. */
function loadAs({ dev, os }: Kind): typeof SettingsModule {
  const wasDev: unknown = Reflect.get(globalThis, '__DEV__');
  let loaded: typeof SettingsModule | undefined;
  // Has to come before the load: the module works out its exported settings once, while it is
  // evaluated.
  Reflect.set(globalThis, '__DEV__', dev);
  try {
    // A fresh registry makes the module run again; otherwise requireActual could return a copy
    // already evaluated for another kind. doMock is not hoisted, so its factory can use `os`.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      loaded = jest.requireActual<typeof SettingsModule>('./settings');
    });
  } finally {
    // Runs even when the load throws, so later tests still find this run's own `__DEV__`.
    Reflect.set(globalThis, '__DEV__', wasDev);
    jest.dontMock('react-native');
  }
  if (loaded === undefined) throw new Error('settings did not load');
  return loaded;
}

describe.each(buildKinds)('a %s build', (_name, kind, expected) => {
  test('adSettingsFor picks its application id and units', () => {
    const { adSettingsFor } = jest.requireActual<typeof SettingsModule>('./settings');
    expect(asRead(adSettingsFor(kind))).toEqual(expected);
  });

  test('the exported settings are the ones it asks for', () => {
    const loaded = loadAs(kind);
    expect(exported(loaded)).toEqual(expected);
    // Compared apart from Expected because the content URL is the same for every kind, Google's
    // test settings included.
    expect(loaded.appOpenContentUrl).toBe(release.appOpenContentUrl);
  });
});

test("this test run itself is a development build on its preset's platform", () => {
  const settings = jest.requireActual<typeof SettingsModule>('./settings');
  // A preset on any other platform would look up undefined here and fail the comparison.
  const onThisPlatform: Partial<Record<Os, Expected>> = { android: googleAndroid, ios: googleIos };
  expect(__DEV__).toBe(true);
  expect(exported(settings)).toEqual(onThisPlatform[Platform.OS]);
});

// The library's own module, by file: its package exports only the whole library.
const libraryTestIds = join(
  dirname(require.resolve('react-native-google-mobile-ads/package.json')),
  'src',
  'TestIds.ts',
);

describe.each([
  ['android', googleAndroid],
  ['ios', googleIos],
] as const)('the %s test units', (os, expected) => {
  test('are the ones react-native-google-mobile-ads publishes as TestIds', () => {
    let testIds: Record<string, string> = {};
    jest.isolateModules(() => {
      // This `select` returns just the entry for `os`, with no fallback to `native` or `default`.
      jest.doMock('react-native', () => ({
        Platform: { OS: os, select: (options: Record<string, unknown>) => options[os] },
      }));
      testIds = jest.requireActual<{ TestIds: Record<string, string> }>(libraryTestIds).TestIds;
    });
    jest.dontMock('react-native');
    expect(testIds.APP_OPEN).toBe(expected.appOpen);
    expect(testIds.INTERSTITIAL).toBe(expected.interstitial);
    // One banner is enough, as every entry of Google's expected banners is the same unit.
    expect(testIds.BANNER).toBe(expected.banners[0]);
  });
});

describe('the release settings', () => {
  const publishers = [publisherAndroid, publisherIos];
  const units = publishers.flatMap((p) => [p.appOpen, p.interstitial, ...p.banners]);
  const appIds = publishers.map((p) => p.appId);
  const allGoogle = [googleAndroid, googleIos].flatMap((g) => [
    g.appId,
    g.appOpen,
    g.interstitial,
    ...g.banners,
  ]);

  test('give every placement on each platform its own ad unit, and each platform its own app', () => {
    // On each platform: the app-open ad, the menu's interstitial and every banner.
    expect(units).toHaveLength(2 * (2 + bannerSettingNames.length));
    // A Set drops repeats, so the sizes agree only if no unit occurs twice, within a platform or
    // across both. With the table's seven banners that is 2 * (2 + 7) = 18 different units.
    expect(new Set(units).size).toBe(units.length);
    expect(new Set(appIds).size).toBe(2);
  });

  test.each(['android', 'ios'] as const)(
    "hold in %s's block exactly the ids the banner table asks for, in its order",
    (os) => {
      // Object.keys follows the order of the JSON, so an id that is missing, added or moved fails
      // here.
      expect(Object.keys(release[os])).toEqual(platformAdIdNames);
    },
  );

  test('have the forms AdMob gives out', () => {
    appIds.forEach((id) => expect(id).toMatch(/^ca-app-pub-\d{16}~\d{10}$/));
    units.forEach((unit) => expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/));
  });

  test("never ship one of Google's test ids", () => {
    // The pattern test above cannot catch these, since Google's ids have the same form.
    [...appIds, ...units].forEach((id) => expect(allGoogle).not.toContain(id));
  });

  test('rate every request PG, for no child and no one under the age of consent', () => {
    const { adRequestSettings } = jest.requireActual<typeof SettingsModule>('./settings');
    // requestSettings copies every field of the JSON's block, so an extra field there fails too.
    // An unknown rating throws earlier, while the module loads.
    expect(adRequestSettings).toEqual({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
    });
  });
});
