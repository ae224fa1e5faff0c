import * as SplashScreen from 'expo-splash-screen';

import { AdRequestAppOpen } from '../app-open/ad_request_app_open';
import { noteAppOpenAnswer } from '../app-open/shown-at-start';
import { ZezeviVadazIruReze } from '../app-open/zezevi_vadaz_iru_reze';
import { _AdId, _AppId, appOpenContentUrl } from '../ads/settings';
import { loadLessonsAtStart } from '../lessons/lesson-code';
import { lessons } from '../lessons/lessons';
import { createRouteTable } from './navigator';
import { startApp } from './startup';

// The two ids of the app-open request, beside the entry routine that sends it.
export { _AdId, _AppId };

/**
 * The table of named routes: route name to screen, "/home" for the menu, then each lesson of the
 * list. The app's navigator registers exactly this table.
 */
export const RouteTable = createRouteTable(lessons);

/** Longest the app waits for the host's app-open answer before it starts anyway. */
export const appOpenAnswerTimeoutMs = 3000;

/** Waits for the answer, but never fails and never waits past the time-out. */
function settled(pending: Promise<unknown>, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    pending.then(done, done);
  });
}

/** Start-up: the app-open request goes to the host first, and the menu comes after its answer. */
export async function main(): Promise<void> {
  // Keep the launch screen up, if the host has not hidden it; the app renders nothing yet.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);

  const appId = _AppId;
  const adId = _AdId;
  const keywords = ['vorazizu', 'beautiful apps'];
  const testDevices: string[] = [];
  const request = new AdRequestAppOpen({
    keywords,
    contentUrl: appOpenContentUrl,
    testDevices,
    nonPersonalizedAds: true,
  });
  const bridge = ZezeviVadazIruReze.instance;

  // True, false, nothing, an error or silence all start the app; the channel hands back even a
  // handler's throw as a rejection. Only true, the host's word that its app-open ad was shown
  // and dismissed, changes anything, even when it comes after the wait: the menu's first trip
  // then goes without its interstitial.
  const answer = bridge.initialize(adId, appId, request);
  answer.then(noteAppOpenAnswer, () => undefined);
  // Meanwhile a phone loads every lesson, so that a tap renders its lesson at once.
  const lessonsLoaded = loadLessonsAtStart(lessons);
  await settled(answer, appOpenAnswerTimeoutMs);
  await lessonsLoaded;
  startApp();
}
