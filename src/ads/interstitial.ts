import type { AdsClient, Interstitial } from './types';

/**
 * Asks for the interstitial without waiting. A show that throws or rejects (not loaded yet,
 * failed, already shown) is dropped: the navigation that asked for it must go on regardless.
 */
export function showWithoutWaiting(ads: AdsClient, interstitial: Interstitial): void {
  try {
    const pending = ads.showInterstitial(interstitial);
    if (pending) pending.catch(() => undefined);
  } catch {
    // The outcome of a show is never looked at.
  }
}
