/*
 * Plays the native side of an app-open ad against the plug-in from `createAppOpenPlugin` and
 * checks what it answers and when. `serve` registers the plug-in on the host channel, then
 * `request` or `main` sends start-up's request through the app's own bridge. Each timed test then
 * emits ad events and moves a fake clock to see which comes first, the ad or the load budget.
 * `serve` has to come before the request, and the channel is unregistered after each test.
 */
import { MaxAdContentRating } from 'react-native-google-mobile-ads';

import { AdRequestAppOpen } from '../app-open/ad_request_app_open';
import { appOpenChannelName, ZezeviVadazIruReze } from '../app-open/zezevi_vadaz_iru_reze';
import { appOpenAnswerTimeoutMs, main } from '../start/main';
import { resetStartupForTests } from '../start/startup';
import { registerHostChannel } from '../platform/host-channels';
import { appOpenLoadBudgetMs, createAppOpenPlugin } from './app-open-plugin';
import {
  adsModule,
  appOpenModule,
  emitAppOpenEvent,
  lastAppOpenLoad,
  resetAdsStubs,
} from './test-support';

const unit = 'ca-app-pub-1111111111111111/4444444444';
const baseConfiguration = {
  maxAdContentRating: MaxAdContentRating.PG,
  tagForChildDirectedTreatment: false,
  tagForUnderAgeOfConsent: false,
};

/**
 * Starts as a no-op because `afterEach` calls it even after a test that never serves, such as the
 * one comparing the two time limits.
 */
let unregister = () => {};

function serve(adsAllowed: boolean) {
  unregister = registerHostChannel(
    appOpenChannelName,
    createAppOpenPlugin({ adsAllowed, requestConfiguration: baseConfiguration }),
  );
}

/** Sends start-up's request through the app's own bridge; the answer is watched, not awaited. */
function request(testDevices: string[] = []) {
  // The caller gets this same object back and reads it after moving the clock. `answered` tells
  // "no answer yet" apart from an answer of `undefined`.
  const outcome: { answer?: boolean | undefined; answered: boolean } = { answered: false };
  const targeting = new AdRequestAppOpen({
    keywords: ['vorazizu', 'beautiful apps'],
    contentUrl: 'https://example.com/cfop-tutor',
    testDevices,
    nonPersonalizedAds: true,
  });
  const pending = ZezeviVadazIruReze.instance.initialize(
    unit,
    'ca-app-pub-1111111111111111~1',
    targeting,
  );
  void pending.then((answer) => {
    outcome.answer = answer;
    outcome.answered = true;
  });
  return outcome;
}

/**
 * The async form also lets promise callbacks run, so `after(0)` passes no time but settles what an
 * emitted event set off.
 */
async function after(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAdsStubs();
});

afterEach(() => {
  unregister();
  jest.useRealTimers();
});

/** How long an ad may take to open after `show()` and still open before the menu may render. */
const showToOpenMs = 1000;

test("the host's budget leaves a show a second before start-up stops waiting for its answer", () => {
  expect(appOpenLoadBudgetMs).toBeGreaterThan(0);
  expect(appOpenLoadBudgetMs + showToOpenMs).toBeLessThanOrEqual(appOpenAnswerTimeoutMs);
});

test('an ad that loads at the end of the budget and opens slowly is up before start-up renders the menu', async () => {
  serve(true);
  resetStartupForTests();
  let started = false;
  void main().then(() => {
    started = true;
  });

  // One millisecond before the budget ends, the latest whole millisecond at which a load still
  // counts.
  await after(appOpenLoadBudgetMs - 1);
  emitAppOpenEvent('loaded');
  await after(0);
  expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(1);
  // The UI thread takes a whole second to put the ad up.
  await after(showToOpenMs);
  // Counted from `main()`, the clock is at budget - 1 + 1000. The test above keeps budget + 1000
  // within start-up's timeout, so at least 1 ms of waiting is left.
  expect(started).toBe(false);
  emitAppOpenEvent('opened');

  // Start-up's wait ends with the ad up: the menu renders beneath it, and the person closes it.
  await after(appOpenAnswerTimeoutMs);
  expect(started).toBe(true);
  emitAppOpenEvent('closed');
  await after(0);
  expect(appOpenModule.appOpenDestroy).toHaveBeenCalledTimes(1);
});

test('an ad that loads in time is shown, and the answer comes once it is dismissed', async () => {
  serve(true);
  const outcome = request();
  await after(0);
  const { adUnitId, options } = lastAppOpenLoad();
  expect(adUnitId).toBe(unit);
  expect(options).toMatchObject({
    keywords: ['vorazizu', 'beautiful apps'],
    contentUrl: 'https://example.com/cfop-tutor',
    requestNonPersonalizedAdsOnly: true,
  });

  await after(appOpenLoadBudgetMs - 100);
  emitAppOpenEvent('loaded');
  await after(0);
  expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(1);
  emitAppOpenEvent('opened');
  // The person may watch for longer than the budget; the answer waits for them.
  await after(appOpenAnswerTimeoutMs * 2);
  // The budget's end has long passed here, so it must not answer false once the ad has loaded in
  // time.
  expect(outcome.answered).toBe(false);

  emitAppOpenEvent('closed');
  await after(0);
  expect(outcome).toEqual({ answered: true, answer: true });
  expect(appOpenModule.appOpenDestroy).toHaveBeenCalledTimes(1);
});

test('an ad that loads too late is never shown, and the answer is false at the budget', async () => {
  serve(true);
  const outcome = request();
  await after(appOpenLoadBudgetMs - 1);
  expect(outcome.answered).toBe(false);
  // This single millisecond reaches the budget, so the two checks pin the answer to that exact
  // moment.
  await after(1);
  expect(outcome).toEqual({ answered: true, answer: false });

  // The answer is already given, so a late ad must be destroyed unshown or it would cover the
  // running app.
  emitAppOpenEvent('loaded');
  await after(appOpenAnswerTimeoutMs);
  expect(appOpenModule.appOpenShow).not.toHaveBeenCalled();
  expect(appOpenModule.appOpenDestroy).toHaveBeenCalledTimes(1);
});

test('an ad that fails to load answers false at once and nothing is shown', async () => {
  serve(true);
  const outcome = request();
  await after(10);
  emitAppOpenEvent('error', 'load');
  await after(0);
  expect(outcome).toEqual({ answered: true, answer: false });
  await after(appOpenAnswerTimeoutMs);
  expect(appOpenModule.appOpenShow).not.toHaveBeenCalled();
});

// `arrange` runs before the request so that the show call finds the rejection; `afterShow` reports
// an error after a show call that went through.
test.each([
  [
    'the show is refused',
    () => appOpenModule.appOpenShow!.mockRejectedValue(new Error('no activity')),
    () => {},
  ],
  ['the ad reports a show error', () => {}, () => emitAppOpenEvent('error', 'show')],
])('an ad that cannot be shown (%s) still answers true', async (_name, arrange, afterShow) => {
  arrange();
  serve(true);
  const outcome = request();
  await after(10);
  emitAppOpenEvent('loaded');
  await after(0);
  afterShow();
  await after(0);
  expect(outcome).toEqual({ answered: true, answer: true });
  expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(1);
});

test('when consent does not allow ads, the answer is false and nothing is requested', async () => {
  serve(false);
  // A test device is passed because it would otherwise cause a `setRequestConfiguration` call,
  // which gives the last check something to catch.
  const outcome = request(['device-1']);
  await after(0);
  expect(outcome).toEqual({ answered: true, answer: false });
  expect(appOpenModule.appOpenLoad).not.toHaveBeenCalled();
  expect(adsModule.setRequestConfiguration).not.toHaveBeenCalled();
});

test("test devices join the session's request configuration before the load", async () => {
  serve(true);
  request(['device-1', 'device-2']);
  await after(0);
  expect(adsModule.setRequestConfiguration).toHaveBeenCalledWith({
    ...baseConfiguration,
    testDeviceIdentifiers: ['device-1', 'device-2'],
  });
  // Jest numbers calls across all mocks with one counter, so the lower number is the earlier call.
  expect(adsModule.setRequestConfiguration!.mock.invocationCallOrder[0]).toBeLessThan(
    appOpenModule.appOpenLoad!.mock.invocationCallOrder[0]!,
  );
});
