// Release builds take their whole ad configuration from ad-settings.json, the one file a publisher
// edits to put in the ids of their own AdMob apps (see README): one AdMob app, with its own units,
// for Android and one for iOS. Development builds ask for Google's sample applications and test
// units (google-test-ads.json, the units the ads library exports as TestIds): they are served test
// ads, and clicks on one's own live ads would be invalid traffic. app.config.ts reads the same two
// files for the native manifests.
import { Platform } from 'react-native';

import settings from './ad-settings.json';
import googleTestAds from './google-test-ads.json';

/**
 * The banners of each lesson that carries them, by the lesson's route: the names of their
 * settings, in the order the lesson makes and loads them (the upper banner first). The settings'
 * types, the development units, the lessons' states and the tests all take the banners from here.
 */
export const lessonBanners = {
  '/notation': ['notationBannerAdUnitId'],
  '/procon': ['proConBannerAdUnitId'],
  '/pll': ['pllBannerAdUnitId'],
  '/f2l': ['f2lUpperBannerAdUnitId', 'f2lLowerBannerAdUnitId'],
  '/oll': ['ollUpperBannerAdUnitId', 'ollLowerBannerAdUnitId'],
} as const satisfies Readonly<Record<`/${string}`, readonly `${string}BannerAdUnitId`[]>>;

/** The route of a lesson that carries banners. */
export type BannerLessonRoute = keyof typeof lessonBanners;

/** The name of one banner's setting, such as `ollUpperBannerAdUnitId`. */
type BannerSettingName = (typeof lessonBanners)[BannerLessonRoute][number];

/** Every banner setting, lesson by lesson in the table's order. */
export const bannerSettingNames: readonly BannerSettingName[] = Object.values(lessonBanners).flat();

/** The ids of one platform's AdMob app. */
export type PlatformAdIds = {
  /** AdMob application id: publisher id, a tilde, ten digits. */
  readonly _AppId: string;
  /** The app-open ad unit. */
  readonly _AdId: string;
  readonly homeInterstitialAdUnitId: string;
} & { readonly [Setting in BannerSettingName]: string };

/** The name of every id in a platform's block of ad-settings.json, in the file's order. */
export const platformAdIdNames: readonly (keyof PlatformAdIds)[] = [
  '_AppId',
  '_AdId',
  'homeInterstitialAdUnitId',
  ...bannerSettingNames,
];

export type AdSettings = PlatformAdIds & {
  /** Describes the app's content to the app-open ad's targeting. */
  readonly appOpenContentUrl: string;
};

/** The platforms that have an AdMob app. */
export type AdPlatform = 'android' | 'ios';

export type BuildKind = {
  /** `__DEV__`: a development build (or a test run), not a release. */
  readonly dev: boolean;
  readonly os: typeof Platform.OS;
};

/** The ad network's content ratings, from general audiences to mature. */
export type ContentRating = 'G' | 'PG' | 'T' | 'MA';

/** What every ad request of the session says about its audience. */
export type AdRequestSettings = {
  readonly maxAdContentRating: ContentRating;
  readonly tagForChildDirectedTreatment: boolean;
  readonly tagForUnderAgeOfConsent: boolean;
};

type TestAdIds = { appId: string; appOpen: string; banner: string; interstitial: string };

export const releaseAdSettings = {
  android: { ...settings.android, appOpenContentUrl: settings.appOpenContentUrl },
  ios: { ...settings.ios, appOpenContentUrl: settings.appOpenContentUrl },
} as const satisfies Record<AdPlatform, AdSettings>;

/** Every banner's setting, each with the unit `unitOf` gives it. */
function byBannerSetting(
  unitOf: (name: BannerSettingName) => string,
): Readonly<Record<BannerSettingName, string>> {
  return Object.fromEntries(bannerSettingNames.map((name) => [name, unitOf(name)])) as Record<
    BannerSettingName,
    string
  >;
}

function testSettings(ids: TestAdIds): AdSettings {
  // Google has one test unit per format, so in development the banners share it.
  return {
    _AppId: ids.appId,
    _AdId: ids.appOpen,
    homeInterstitialAdUnitId: ids.interstitial,
    ...byBannerSetting(() => ids.banner),
    appOpenContentUrl: settings.appOpenContentUrl,
  };
}

export const developmentAdSettings = {
  android: testSettings(googleTestAds.android),
  ios: testSettings(googleTestAds.ios),
} as const satisfies Record<AdPlatform, AdSettings>;

/** The settings a build of this kind requests ads with. */
export function adSettingsFor({ dev, os }: BuildKind): AdSettings {
  if (os === 'android' || os === 'ios') {
    return dev ? developmentAdSettings[os] : releaseAdSettings[os];
  }
  // The web preview requests no ads at all; its app-open call to the page carries Android's ids.
  return releaseAdSettings.android;
}

const contentRatings: readonly string[] = ['G', 'PG', 'T', 'MA'] satisfies ContentRating[];

function isContentRating(value: string): value is ContentRating {
  return contentRatings.includes(value);
}

function requestSettings(from: typeof settings.requestConfiguration): AdRequestSettings {
  const { maxAdContentRating } = from;
  if (!isContentRating(maxAdContentRating)) {
    throw new Error(`ad-settings.json: unknown maxAdContentRating "${maxAdContentRating}"`);
  }
  return { ...from, maxAdContentRating };
}

/** The same for release and development builds: test ads are rated too. */
export const adRequestSettings: AdRequestSettings = requestSettings(settings.requestConfiguration);

const current = adSettingsFor({ dev: __DEV__, os: Platform.OS });

/**
 * The AdMob application id, sent as "appId" in the app-open request. It and `_AdId` keep their
 * underscore, as ad-settings.json spells them.
 */
export const _AppId: string = current._AppId;
/** The app-open ad unit, sent as "appAppOpenAdUnitId"; the host's plug-in loads it at start-up. */
export const _AdId: string = current._AdId;

export const homeInterstitialAdUnitId: string = current.homeInterstitialAdUnitId;

/** The banners' ad units of one platform's ids, by the names of their settings. */
export function bannerUnitsOf(ids: PlatformAdIds): Readonly<Record<BannerSettingName, string>> {
  return byBannerSetting((name) => ids[name]);
}

/** Each banner's ad unit, by the name of its setting. */
export const bannerAdUnitIds = bannerUnitsOf(current);

export const appOpenContentUrl: string = current.appOpenContentUrl;
