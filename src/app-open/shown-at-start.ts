// Whether the host showed its app-open ad on this cold start. The menu reads it on its first
// trip: AdMob asks for no other full-screen ad right after an app-open ad.
let firstTrip: 'ahead' | 'afterAppOpenAd' | 'made' = 'ahead';

/**
 * Start-up's note of the host's answer: only `true` means an app-open ad was shown. The host
 * answers once the ad is dismissed, which is often after start-up stopped waiting and drew the
 * menu under the ad, so the answer counts whenever it comes, as long as no trip came before it.
 */
export function noteAppOpenAnswer(answer: unknown): void {
  if (answer === true && firstTrip === 'ahead') firstTrip = 'afterAppOpenAd';
}

/** Whether this is the first trip, right after an app-open ad; true once at most. */
export function takeAppOpenShownAtStart(): boolean {
  const shown = firstTrip === 'afterAppOpenAd';
  firstTrip = 'made';
  return shown;
}

/** For tests: as before start-up. */
export function resetAppOpenShownForTests(): void {
  firstTrip = 'ahead';
}
