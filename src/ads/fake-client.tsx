/*
 * Stands in for an ads client without loading anything: each banner and interstitial operation is
 * appended to one ordered log, and the getters and opsFor are filtered views of that log. Nothing
 * is reported by itself; a test sends a banner's outcome through reportLoaded or reportFailed,
 * which look up the listener stored at creation. The privacy options are kept apart from the log,
 * as a settable answer and a counter.
 */
import { View } from 'react-native';

import type { AdLoadError, AdsClient, Banner, BannerListener, Interstitial } from './types';

/**
 * Pairs each operation with its kind of ad. Filtering on op does not narrow the union, hence the
 * casts in the getters below.
 */
export type AdsCall =
  | {
      readonly op: 'createBanner' | 'loadBanner' | 'bannerView' | 'releaseBanner';
      readonly ad: Banner;
    }
  | {
      readonly op:
        'createInterstitial' | 'loadInterstitial' | 'showInterstitial' | 'releaseInterstitial';
      readonly ad: Interstitial;
    };

/** A recording ads client for tests: every call is kept, and reports are sent by hand. */
export class FakeAdsClient implements AdsClient {
  readonly calls: AdsCall[] = [];
  /** What `showInterstitial` does: succeed, throw at once, or return a rejected promise. */
  showBehaviour: 'succeed' | 'throw' | 'reject' = 'succeed';
  /** What `privacyOptionsRequired` answers. */
  requirePrivacyOptions = false;
  /** How many times the privacy options form was asked for. */
  privacyOptionsShown = 0;
  /**
   * Keyed by object identity, so two banners with one unit id keep separate listeners. Entries
   * outlive releaseBanner, so a test can still send a late report to a released banner's listener.
   */
  private readonly listeners = new Map<Banner, BannerListener>();

  get banners(): Banner[] {
    return this.calls.filter((c) => c.op === 'createBanner').map((c) => c.ad as Banner);
  }

  get interstitials(): Interstitial[] {
    return this.calls.filter((c) => c.op === 'createInterstitial').map((c) => c.ad as Interstitial);
  }

  /**
   * Operations in call order, such as createBanner, loadBanner, bannerView. A view asked for on
   * several renders appears once for each.
   */
  opsFor(ad: Banner | Interstitial): string[] {
    return this.calls.filter((c) => c.ad === ad).map((c) => c.op);
  }

  reportLoaded(banner: Banner): void {
    this.listenerOf(banner).onLoaded(banner);
  }

  reportFailed(banner: Banner, error: AdLoadError): void {
    this.listenerOf(banner).onFailedToLoad(banner, error);
  }

  createBanner(options: Parameters<AdsClient['createBanner']>[0]): Banner {
    const banner: Banner = {
      kind: 'banner',
      adUnitId: options.adUnitId,
      size: options.size,
      request: options.request,
    };
    this.listeners.set(banner, options.listener);
    this.calls.push({ op: 'createBanner', ad: banner });
    return banner;
  }

  loadBanner(banner: Banner): void {
    this.calls.push({ op: 'loadBanner', ad: banner });
  }

  bannerView(banner: Banner) {
    this.calls.push({ op: 'bannerView', ad: banner });
    // The unit id in the testID lets a test find one particular banner's view.
    return <View testID={`ad-view ${banner.adUnitId}`} style={{ flex: 1 }} />;
  }

  releaseBanner(banner: Banner): void {
    this.calls.push({ op: 'releaseBanner', ad: banner });
  }

  createInterstitial(options: Parameters<AdsClient['createInterstitial']>[0]): Interstitial {
    const interstitial: Interstitial = {
      kind: 'interstitial',
      adUnitId: options.adUnitId,
      request: options.request,
    };
    this.calls.push({ op: 'createInterstitial', ad: interstitial });
    return interstitial;
  }

  loadInterstitial(interstitial: Interstitial): void {
    this.calls.push({ op: 'loadInterstitial', ad: interstitial });
  }

  showInterstitial(interstitial: Interstitial): void | Promise<void> {
    // Recorded before the outcome is chosen, so a show that throws or rejects is logged as well.
    // On 'succeed' the method returns undefined, not a promise.
    this.calls.push({ op: 'showInterstitial', ad: interstitial });
    if (this.showBehaviour === 'throw') throw new Error('not loaded');
    if (this.showBehaviour === 'reject') return Promise.reject(new Error('not loaded'));
  }

  releaseInterstitial(interstitial: Interstitial): void {
    this.calls.push({ op: 'releaseInterstitial', ad: interstitial });
  }

  privacyOptionsRequired(): boolean {
    return this.requirePrivacyOptions;
  }

  showPrivacyOptions(): void {
    this.privacyOptionsShown += 1;
  }

  /**
   * Throws for a banner this instance did not create, so a misdirected report fails the test
   * instead of passing unnoticed.
   */
  private listenerOf(banner: Banner): BannerListener {
    const listener = this.listeners.get(banner);
    if (!listener) throw new Error(`Banner ${banner.adUnitId} was not made by this client`);
    return listener;
  }
}
