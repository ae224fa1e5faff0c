import { StyleSheet, View } from 'react-native';
import {
  AdsConsent,
  BannerAd as LibraryBannerAd,
  BannerAdSize,
  InterstitialAd as LibraryInterstitialAd,
} from 'react-native-google-mobile-ads';

import { type SessionConsent, sessionConsent } from './consent';
import { type LibraryLoadError, toAdLoadError } from './load-error';
import type { AdsClient, Banner, BannerListener, Interstitial } from './types';

type BannerRecord = { readonly listener: BannerListener; loadStarted: boolean; released: boolean };

/**
 * Ads client over react-native-google-mobile-ads. This is the one place that keeps a session
 * without consent from asking for ads: its banners keep their place empty and report nothing,
 * and its interstitials neither load nor show. Screens need not know. The SDK itself is started
 * by the host, after consent.
 */
export function createNativeAdsClient(consent: () => SessionConsent = sessionConsent): AdsClient {
  const banners = new WeakMap<Banner, BannerRecord>();
  // null: made while ads may not be requested, so there is no library ad behind it.
  const interstitials = new WeakMap<Interstitial, LibraryInterstitialAd | null>();
  const mayRequestAds = () => consent().canRequestAds;

  function record(banner: Banner): BannerRecord {
    const found = banners.get(banner);
    if (!found) throw new Error(`Banner for ${banner.adUnitId} was not made by this client`);
    return found;
  }

  // The library's banner fetches when its native view mounts, so "load" marks the banner as
  // live and the screen's next render mounts the view, which starts the request; once the
  // banner is released, the next render unmounts it.
  function NativeBannerView({ banner }: { banner: Banner }) {
    const entry = record(banner);
    if (!entry.loadStarted || entry.released) return <View style={StyleSheet.absoluteFill} />;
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
      banners.set(banner, { listener, loadStarted: false, released: false });
      return banner;
    },
    loadBanner(banner) {
      const entry = record(banner);
      // Without consent the view never goes live: the place stays empty and nothing failed.
      if (entry.loadStarted || entry.released || !mayRequestAds()) return;
      entry.loadStarted = true;
    },
    bannerView(banner) {
      return <NativeBannerView banner={banner} />;
    },
    releaseBanner(banner) {
      const entry = record(banner);
      entry.released = true;
    },

    createInterstitial({ adUnitId, request }) {
      const interstitial: Interstitial = { kind: 'interstitial', adUnitId, request };
      interstitials.set(
        interstitial,
        mayRequestAds() ? LibraryInterstitialAd.createForAdRequest(adUnitId, request) : null,
      );
      return interstitial;
    },
    loadInterstitial(interstitial) {
      interstitials.get(interstitial)?.load();
    },
    showInterstitial(interstitial) {
      const ad = interstitials.get(interstitial);
      if (ad === undefined)
        throw new Error(`Interstitial for ${interstitial.adUnitId} is not known`);
      // Nothing was loaded, so there is nothing to show.
      if (ad === null) return;
      return ad.show();
    },
    releaseInterstitial(interstitial) {
      interstitials.get(interstitial)?.destroy();
      interstitials.delete(interstitial);
    },

    privacyOptionsRequired() {
      return consent().privacyOptionsRequired;
    },
    showPrivacyOptions() {
      // The consent SDK keeps the new choice; the ads requested next carry it.
      try {
        AdsConsent.showPrivacyOptionsForm().catch(() => undefined);
      } catch {
        // A form that cannot open changes nothing.
      }
    },
  };
}

export const platformAdsClient: AdsClient = createNativeAdsClient();
