// Release builds take their whole ad configuration from ad-settings.json, the one file a publisher
// edits to put in the ids of their own AdMob account (see README). Development builds ask for
// Google's sample application and test units (google-test-ads.json, the units the ads library
// exports as TestIds): they are served test ads, and clicks on one's own live ads would be invalid
// traffic. app.config.ts reads the same two files for the native manifest.
import { Platform } from 'react-native';

import settings from './ad-settings.json';
import googleTestAds from './google-test-ads.json';

export type AdSettings = {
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
  /** Describes the app's content to the app-open ad's targeting. */
  readonly appOpenContentUrl: string;
};

export type BuildKind = {
  /** `__DEV__`: a development build (or a test run), not a release. */
  readonly dev: boolean;
  readonly os: typeof Platform.OS;
};

type TestAdIds = { appId: string; appOpen: string; banner: string; interstitial: string };

export const releaseAdSettings: AdSettings = settings;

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
} as const satisfies Record<'android' | 'ios', AdSettings>;

/** The settings a build of this kind requests ads with. */
export function adSettingsFor({ dev, os }: BuildKind): AdSettings {
  if (dev && (os === 'android' || os === 'ios')) {
    return developmentAdSettings[os];
  }
  // The web preview requests no ads at all, so it has no test units to switch to.
  return releaseAdSettings;
}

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
