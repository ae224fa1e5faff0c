// The app's whole ad configuration comes from ad-settings.json, the one file a publisher edits to
// put in the ids of their own AdMob account (see README). app.config.ts reads the same file, so
// the native manifest and the app-open request always name the same application.
import settings from './ad-settings.json';

/** AdMob application id: publisher id, a tilde, ten digits. */
export const _AppId: string = settings._AppId;
/** The app-open ad unit. */
export const _AdId: string = settings._AdId;

export const homeInterstitialAdUnitId: string = settings.homeInterstitialAdUnitId;

export const notationBannerAdUnitId: string = settings.notationBannerAdUnitId;
export const proConBannerAdUnitId: string = settings.proConBannerAdUnitId;
export const pllBannerAdUnitId: string = settings.pllBannerAdUnitId;
export const f2lUpperBannerAdUnitId: string = settings.f2lUpperBannerAdUnitId;
export const f2lLowerBannerAdUnitId: string = settings.f2lLowerBannerAdUnitId;
export const ollUpperBannerAdUnitId: string = settings.ollUpperBannerAdUnitId;
export const ollLowerBannerAdUnitId: string = settings.ollLowerBannerAdUnitId;

/** Describes the app's content to the app-open ad's targeting. */
export const appOpenContentUrl: string = settings.appOpenContentUrl;
