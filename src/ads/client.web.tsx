import { StyleSheet, View } from 'react-native';

import { whenIdle } from '../platform/when-idle';
import type { AdLoadError, AdsClient, Banner, BannerListener, Interstitial } from './types';

// No ad network serves the web build: every load fails, so the preview walks the failure path
// a phone walks when an ad cannot be had.
export const webPreviewLoadError: AdLoadError = {
  code: 0,
  domain: 'web-preview',
  message: 'No ad network serves the web preview',
};

/** The latest a banner's failure is reported, where the browser is never idle. */
const failureDelayMs = 1000;

type BannerRecord = { readonly listener: BannerListener; loadStarted: boolean; released: boolean };

export function createWebAdsClient(): AdsClient {
  const banners = new WeakMap<Banner, BannerRecord>();

  return {
    createBanner({ adUnitId, size, request, listener }) {
      const banner: Banner = { kind: 'banner', adUnitId, size, request };
      banners.set(banner, { listener, loadStarted: false, released: false });
      return banner;
    },
    loadBanner(banner) {
      const entry = banners.get(banner);
      if (!entry || entry.loadStarted) return;
      entry.loadStarted = true;
      // Reported later, as a network's answer would be: once the browser is idle, so the page
      // that asked is painted and rendered in full first.
      whenIdle(() => {
        if (!entry.released) entry.listener.onFailedToLoad(banner, webPreviewLoadError);
      }, failureDelayMs);
    },
    bannerView() {
      return <View style={StyleSheet.absoluteFill} />;
    },
    releaseBanner(banner) {
      const entry = banners.get(banner);
      if (entry) entry.released = true;
    },

    createInterstitial({ adUnitId, request }) {
      const interstitial: Interstitial = { kind: 'interstitial', adUnitId, request };
      return interstitial;
    },
    loadInterstitial() {},
    showInterstitial(interstitial) {
      throw new Error(`Interstitial ${interstitial.adUnitId} is not available on the web`);
    },
    releaseInterstitial() {},

    // The web asks for no consent: it requests no ads.
    privacyOptionsRequired() {
      return false;
    },
    showPrivacyOptions() {},
  };
}

export const platformAdsClient: AdsClient = createWebAdsClient();
