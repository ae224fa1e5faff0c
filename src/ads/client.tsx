import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, {
  BannerAd as LibraryBannerAd,
  BannerAdSize,
  InterstitialAd as LibraryInterstitialAd,
} from 'react-native-google-mobile-ads';

import { type LibraryLoadError, toAdLoadError } from './load-error';
import type { AdsClient, Banner, BannerListener, Interstitial } from './types';

type BannerRecord = {
  readonly listener: BannerListener;
  loadStarted: boolean;
  released: boolean;
  readonly watchers: Set<() => void>;
};

// The library starts the SDK itself on first use; asking once here lets it warm up early.
let sdkStarted = false;
function startSdkOnce(): void {
  if (sdkStarted) return;
  sdkStarted = true;
  mobileAds()
    .initialize()
    .catch(() => undefined);
}

/** Ads client over react-native-google-mobile-ads. */
export function createNativeAdsClient(): AdsClient {
  const banners = new WeakMap<Banner, BannerRecord>();
  const interstitials = new WeakMap<Interstitial, LibraryInterstitialAd>();

  function record(banner: Banner): BannerRecord {
    const found = banners.get(banner);
    if (!found) throw new Error(`Banner for ${banner.adUnitId} was not made by this client`);
    return found;
  }

  function notify(entry: BannerRecord): void {
    entry.watchers.forEach((watch) => watch());
  }

  // The library's banner fetches when its native view is created, so "load" marks the banner
  // as live and the view, placed in the same drawing, starts the request.
  function NativeBannerView({ banner }: { banner: Banner }) {
    const entry = record(banner);
    const live = useSyncExternalStore(
      (watch) => {
        entry.watchers.add(watch);
        return () => entry.watchers.delete(watch);
      },
      () => entry.loadStarted && !entry.released,
    );
    if (!live) return <View style={StyleSheet.absoluteFill} />;
    return (
      <LibraryBannerAd
        unitId={banner.adUnitId}
        size={BannerAdSize.BANNER}
        requestOptions={banner.request}
        onAdLoaded={() => {
          if (!entry.released) entry.listener.onLoaded(banner);
        }}
        onAdFailedToLoad={(error: LibraryLoadError) => {
          if (!entry.released) entry.listener.onFailedToLoad(banner, toAdLoadError(error));
        }}
      />
    );
  }

  return {
    createBanner({ adUnitId, size, request, listener }) {
      const banner: Banner = { kind: 'banner', adUnitId, size, request };
      banners.set(banner, { listener, loadStarted: false, released: false, watchers: new Set() });
      return banner;
    },
    loadBanner(banner) {
      startSdkOnce();
      const entry = record(banner);
      if (entry.loadStarted || entry.released) return;
      entry.loadStarted = true;
      notify(entry);
    },
    bannerView(banner) {
      return <NativeBannerView banner={banner} />;
    },
    releaseBanner(banner) {
      const entry = record(banner);
      if (entry.released) return;
      entry.released = true;
      notify(entry);
    },

    createInterstitial({ adUnitId, request }) {
      const interstitial: Interstitial = { kind: 'interstitial', adUnitId, request };
      interstitials.set(interstitial, LibraryInterstitialAd.createForAdRequest(adUnitId, request));
      return interstitial;
    },
    loadInterstitial(interstitial) {
      startSdkOnce();
      interstitials.get(interstitial)?.load();
    },
    showInterstitial(interstitial) {
      const ad = interstitials.get(interstitial);
      if (!ad) throw new Error(`Interstitial for ${interstitial.adUnitId} is not known`);
      return ad.show();
    },
    releaseInterstitial(interstitial) {
      interstitials.get(interstitial)?.destroy();
      interstitials.delete(interstitial);
    },
  };
}

export const platformAdsClient: AdsClient = createNativeAdsClient();
