// Whether the host showed its app-open ad on this cold start, as start-up heard it. The menu reads
// it on its first trip: AdMob asks for no other full-screen ad right after an app-open ad.
let shownAtStart = false;

/** Start-up's note of the host's answer: only `true` means an app-open ad was shown. */
export function noteAppOpenAnswer(answer: unknown): void {
  shownAtStart = answer === true;
}

/** Whether an app-open ad was shown at start and no trip has followed it yet; true once at most. */
export function takeAppOpenShownAtStart(): boolean {
  const shown = shownAtStart;
  shownAtStart = false;
  return shown;
}

/** For tests: as before start-up. */
export function resetAppOpenShownForTests(): void {
  shownAtStart = false;
}
