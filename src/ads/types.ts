import type { ReactElement } from 'react';

/** The standard banner: 320 × 50. */
export const bannerSize = { width: 320, height: 50 } as const;
type BannerSize = typeof bannerSize;

/** A request with no targeting at all. */
export type AdRequest = Readonly<Record<string, never>>;
export const emptyAdRequest: AdRequest = Object.freeze({});

/** What a failed load reports: the ad network's numeric code, its domain and a plain message. */
export type AdLoadError = {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
};

export type BannerListener = {
  readonly onLoaded: (banner: Banner) => void;
  readonly onFailedToLoad: (banner: Banner, error: AdLoadError) => void;
};

/** A banner as the client made it. Opaque to screens: pass it back to the client. */
export type Banner = {
  readonly kind: 'banner';
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly request: AdRequest;
};

export type Interstitial = {
  readonly kind: 'interstitial';
  readonly adUnitId: string;
  readonly request: AdRequest;
};

/** The operations the app needs from a mobile ads client. */
export type AdsClient = {
  createBanner(options: {
    adUnitId: string;
    size: BannerSize;
    request: AdRequest;
    listener: BannerListener;
  }): Banner;
  /** Returns at once; the listener hears the outcome later. */
  loadBanner(banner: Banner): void;
  /** The native view for a banner whose load has started; one view per banner. */
  bannerView(banner: Banner): ReactElement;
  releaseBanner(banner: Banner): void;

  createInterstitial(options: { adUnitId: string; request: AdRequest }): Interstitial;
  loadInterstitial(interstitial: Interstitial): void;
  /** Asks for the ad full-screen; may throw or reject when the ad is not ready. */
  showInterstitial(interstitial: Interstitial): void | Promise<void>;
  releaseInterstitial(interstitial: Interstitial): void;

  /** Whether the person must be offered a way back to their privacy choices. */
  privacyOptionsRequired(): boolean;
  /** Opens the consent SDK's privacy options form; returns at once, and a failure is dropped. */
  showPrivacyOptions(): void;
};
