// Release builds take their whole ad configuration from ad-settings.json, the one file a publisher
// edits to put in the ids of their own AdMob apps (see README): one AdMob app, with its own units,
// for Android and one for iOS. Development builds ask for Google's sample applications and test
// units (google-test-ads.json, the units the ads library exports as TestIds): they are served test
// ads, and clicks on one's own live ads would be invalid traffic. app.config.ts reads the same two
// files for the native manifests.
import { Platform } from 'react-native';

import settings from './ad-settings.json';
import googleTestAds from './google-test-ads.json';

/** The ids of one platform's AdMob app. */
export type PlatformAdIds = {
  /** AdMob application id: publisher id, a tilde, ten digits. */
  readonly _AppId: string;
  /** The app-open ad unit. */
  readonly _AdId: string;
  readonly homeInterstitialAdUnitId: string;
  readonly notationBannerAdUnitId: string;
  readonly proConBannerAdUnitId: string;
  readonly pllBannerAdUnitId: string;
  readonly f2lUpperBannerAdUnitId: string;
  readonly f2lLowerBannerAdUnitId: string;
  readonly ollUpperBannerAdUnitId: string;
  readonly ollLowerBannerAdUnitId: string;
};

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

function testSettings(ids: TestAdIds): AdSettings {
  // Google has one test unit per format, so in development the banners share it.
  return {
    _AppId: ids.appId,
    _AdId: ids.appOpen,
    homeInterstitialAdUnitId: ids.interstitial,
    notationBannerAdUnitId: ids.banner,
    proConBannerAdUnitId: ids.banner,
    pllBannerAdUnitId: ids.banner,
    f2lUpperBannerAdUnitId: ids.banner,
    f2lLowerBannerAdUnitId: ids.banner,
    ollUpperBannerAdUnitId: ids.banner,
    ollLowerBannerAdUnitId: ids.banner,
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

export const _AppId: string = current._AppId;
export const _AdId: string = current._AdId;

export const homeInterstitialAdUnitId: string = current.homeInterstitialAdUnitId;

export const notationBannerAdUnitId: string = current.notationBannerAdUnitId;
export const proConBannerAdUnitId: string = current.proConBannerAdUnitId;
export const pllBannerAdUnitId: string = current.pllBannerAdUnitId;
export const f2lUpperBannerAdUnitId: string = current.f2lUpperBannerAdUnitId;
export const f2lLowerBannerAdUnitId: string = current.f2lLowerBannerAdUnitId;
export const ollUpperBannerAdUnitId: string = current.ollUpperBannerAdUnitId;
export const ollLowerBannerAdUnitId: string = current.ollLowerBannerAdUnitId;

export const appOpenContentUrl: string = current.appOpenContentUrl;
