/*
 * Runs the cold start from `startHost` through the app's `main` to the rendered `Root`, with the
 * native modules stubbed and the clock faked. A table of consent outcomes drives one test:
 * `arrange` makes each stub append to the shared `log`, and the test compares that log with the
 * row's expected steps, then opens a lesson to see whether banners mount. A separate test plays
 * the consent form and the app-open ad by hand, to check what is on screen between their events.
 * Stub behaviour has to be set after the `beforeEach` resets and before `startHost` is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { createNativeAdsClient } from '../ads/client';
import { AdsClientProvider } from '../ads/ads-client-context';
import { resetSessionConsentForTests } from '../ads/consent';
import type { AdsClient } from '../ads/types';
import { appOpenAnswerTimeoutMs, main } from '../start/main';
import { resetStartupForTests, Root } from '../start/startup';
import { consentUpdateCapMs } from './consent';
import { startHost } from './start';
import {
  adsModule,
  appOpenModule,
  consentInfo,
  consentModule,
  emitAppOpenEvent,
  interstitialModule,
  resetAdsStubs,
} from './test-support';

// `preventAutoHideAsync` has to return a promise, because `startHost` chains `.catch` on its
// result.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

type Info = ReturnType<typeof consentInfo>;

const firstRun = consentInfo('UNKNOWN', false);
const consentGivenBefore = consentInfo('OBTAINED', true, 'REQUIRED');

const withAds = ['request configuration', 'SDK start', 'app-open request', 'menu drawn'];
// The root runs under StrictMode, which in development (and in tests) builds the menu a second
// time: the first build's interstitial is requested and let go, the second one's kept.
const menuInterstitials = ['interstitial request', 'interstitial request'];
/**
 * 'menu drawn' comes before the interstitial requests because the wrapped client records it before
 * it passes the call on.
 */
const withAdsAfter = (...consent: string[]) => [...consent, ...withAds, ...menuInterstitials];
const withoutAds = (...consent: string[]) => [...consent, 'menu drawn'];

const rows: {
  name: string;
  lastKnown: Info;
  update: Info | 'fails' | 'never answers';
  /**
   * Left out where no form is expected; the test also reads its absence as one launch-screen hide
   * instead of two.
   */
  form?: Info;
  steps: string[];
  privacyLink: boolean;
}[] = [
  {
    name: 'consent not required',
    lastKnown: consentInfo('NOT_REQUIRED', true),
    update: consentInfo('NOT_REQUIRED', true),
    steps: withAdsAfter('last known answer', 'consent update'),
    privacyLink: false,
  },
  {
    name: 'consent required and given on the form',
    lastKnown: firstRun,
    update: consentInfo('REQUIRED', false),
    form: consentInfo('OBTAINED', true, 'REQUIRED'),
    steps: withAdsAfter('last known answer', 'consent update', 'consent form'),
    privacyLink: true,
  },
  {
    name: 'consent required and refused on the form',
    lastKnown: firstRun,
    update: consentInfo('REQUIRED', false),
    form: consentInfo('REQUIRED', false),
    steps: withoutAds('last known answer', 'consent update', 'consent form'),
    privacyLink: false,
  },
  {
    name: 'the update fails after consent was given on an earlier run',
    lastKnown: consentGivenBefore,
    update: 'fails',
    steps: withAdsAfter('last known answer', 'consent update'),
    privacyLink: true,
  },
  {
    name: 'the update fails on a first run',
    lastKnown: firstRun,
    update: 'fails',
    steps: withoutAds('last known answer', 'consent update'),
    privacyLink: false,
  },
  {
    name: 'the update never answers, on a first run',
    lastKnown: firstRun,
    update: 'never answers',
    steps: withoutAds('last known answer', 'consent update'),
    privacyLink: false,
  },
  {
    name: 'the update never answers, after consent was given on an earlier run',
    lastKnown: consentGivenBefore,
    update: 'never answers',
    steps: withAdsAfter('last known answer', 'consent update'),
    privacyLink: true,
  },
];

/** Each native step of the cold start, in order, with the fake clock's time. */
const log: { step: string; at: number }[] = [];
const record = (step: string) => log.push({ step, at: Date.now() });

function arrange(row: (typeof rows)[number]): void {
  jest.mocked(SplashScreen.hide).mockImplementation(() => record('launch screen hidden'));
  consentModule.getConsentInfo!.mockImplementation(() => {
    record('last known answer');
    return Promise.resolve(row.lastKnown);
  });
  consentModule.requestInfoUpdate!.mockImplementation(() => {
    record('consent update');
    if (row.update === 'fails') return Promise.reject(new Error('offline'));
    // A promise that never settles, so only the cap on the consent update can move start-up on.
    if (row.update === 'never answers') return new Promise(() => {});
    return Promise.resolve(row.update);
  });
  consentModule.loadAndShowConsentFormIfRequired!.mockImplementation(() => {
    record('consent form');
    return Promise.resolve(row.form);
  });
  adsModule.setRequestConfiguration!.mockImplementation(() => {
    record('request configuration');
    return Promise.resolve();
  });
  adsModule.initialize!.mockImplementation(() => {
    record('SDK start');
    return Promise.resolve([]);
  });
  // No fill: the host answers false soon after, and start-up goes on.
  appOpenModule.appOpenLoad!.mockImplementation(() => {
    record('app-open request');
    // The event takes its request id from the last recorded load, so it answers this very request;
    // the 100 ms run on the fake clock.
    setTimeout(() => emitAppOpenEvent('error'), 100);
  });
  interstitialModule.interstitialLoad!.mockImplementation(() => record('interstitial request'));
}

/** The real native client, noting when the menu's first build asks it for its interstitial. */
function clientNotingTheMenu(): AdsClient {
  const native = createNativeAdsClient();
  // Kept per client, so the second build under StrictMode does not log the menu again.
  let drawn = false;
  return {
    ...native,
    createInterstitial(options) {
      if (!drawn) record('menu drawn');
      drawn = true;
      return native.createInterstitial(options);
    },
  };
}

/** Lets time pass in small steps, so React draws as it would while the clock runs. */
async function advance(ms: number, stepMs = 50): Promise<void> {
  // Time moves in whole steps, so a span that is not a multiple overshoots: 120 ms in steps of 50
  // advances 150.
  for (let passed = 0; passed < ms; passed += stepMs) {
    await act(async () => {
      // The async variant also lets promise callbacks run between timers, which the chain of
      // awaits in `startHost` depends on.
      await jest.advanceTimersByTimeAsync(stepMs);
    });
  }
}

function nativeBannerViews(): number {
  // Splitting on a name found n times gives n + 1 pieces, hence the minus one. An empty screen
  // serialises to "null", which gives one piece and a count of 0.
  return JSON.stringify(screen.toJSON()).split('"RNGoogleMobileAdsBannerView"').length - 1;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAdsStubs();
  // Start-up and session consent live in module state that outlasts a test, so one row's answer
  // would otherwise leak into the next.
  resetStartupForTests();
  resetSessionConsentForTests();
  jest.mocked(SplashScreen.hide).mockReset();
  // Emptied in place, since `record` and the tests share this one array.
  log.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(rows)('a cold start where $name', (row) => {
  test('gathers consent first, then configures, starts and requests only if ads may be', async () => {
    arrange(row);
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(
      <AdsClientProvider value={clientNotingTheMenu()}>
        <Root />
      </AdsClientProvider>,
    );
    const startedAt = Date.now();
    // Not awaited yet: start-up waits on fake timers that move only in `advance`, so awaiting here
    // would hang. Passing `{}` keeps the build's own consent options from being worked out.
    const started = startHost(main, {});
    // Long enough for the slowest row: the whole consent cap, then the whole app-open wait, and a
    // second to spare.
    await advance(consentUpdateCapMs + appOpenAnswerTimeoutMs + 1000);
    await act(() => started);

    const steps = log.map((entry) => entry.step);
    expect(steps.filter((step) => step !== 'launch screen hidden')).toEqual(row.steps);
    // The launch screen goes just before a consent form, and otherwise once the menu has rendered.
    const formAt = steps.indexOf('consent form');
    const menuAt = steps.indexOf('menu drawn');
    const hides = steps.flatMap((step, at) => {
      if (step !== 'launch screen hidden') return [];
      // With a form the log begins: last known answer 0, consent update 1, launch screen hidden 2,
      // consent form 3, so the hide at 2 matches 3 - 1. Without a form `formAt` is -1, and no
      // index equals -2.
      if (at === formAt - 1) return ['before the form'];
      return [at > menuAt ? 'after the menu' : 'elsewhere'];
    });
    // Comparing the whole list also fixes how many times the launch screen is hidden.
    expect(hides).toEqual(
      row.form === undefined ? ['after the menu'] : ['before the form', 'after the menu'],
    );
    // Only an update that never answers holds the launch screen for the whole cap.
    const drawnAt = log.find((entry) => entry.step === 'menu drawn')!.at - startedAt;
    expect(drawnAt >= consentUpdateCapMs).toBe(row.update === 'never answers');
    // The stubbed ad error arrives after 100 ms, so even the row that uses up the consent cap must
    // not also wait out the app-open time-out.
    expect(drawnAt).toBeLessThan(consentUpdateCapMs + appOpenAnswerTimeoutMs);
    expect(screen.queryByText('Privacy choices') !== null).toBe(row.privacyLink);

    // A lesson's banners ask the network only when ads may be requested; nothing fails either way.
    await fireEvent.press(screen.getByRole('button', { name: 'OLL' }));
    await advance(1000);
    const adsAllowed = row.steps.includes('SDK start');
    // Two banner views are expected in this lesson when ads are allowed, and none otherwise.
    expect(nativeBannerViews()).toBe(adsAllowed ? 2 : 0);
    expect(screen.getByText('OLL')).toBeOnTheScreen();
    expect(logged.mock.calls.flat().join('\n')).not.toContain('Ad load failed');
    logged.mockRestore();
  });
});

test('with a consent form, the launch screen goes first and nothing renders until the app-open answer', async () => {
  // Does nothing until the form is asked for, when it becomes the resolver of the form's promise.
  let personAnswers: (info: Info) => void = () => {};
  const atTheForm: { hidden: number; tree: unknown }[] = [];
  consentModule.getConsentInfo!.mockResolvedValue(firstRun);
  consentModule.requestInfoUpdate!.mockResolvedValue(consentInfo('REQUIRED', false));
  consentModule.loadAndShowConsentFormIfRequired!.mockImplementation(() => {
    // Captured at the moment the form is requested; as a list, it also shows that the form was
    // asked for exactly once.
    atTheForm.push({
      hidden: jest.mocked(SplashScreen.hide).mock.calls.length,
      tree: screen.toJSON(),
    });
    return new Promise<Info>((resolve) => {
      personAnswers = resolve;
    });
  });
  await render(
    <AdsClientProvider value={createNativeAdsClient()}>
      <Root />
    </AdsClientProvider>,
  );
  const started = startHost(main, {});

  // The person reads the form for a minute: it has no time-out, and the app renders nothing.
  await advance(60_000, 1000);
  expect(atTheForm).toEqual([{ hidden: 1, tree: null }]);
  expect(screen.toJSON()).toBeNull();
  expect(appOpenModule.appOpenLoad).not.toHaveBeenCalled();

  personAnswers(consentInfo('OBTAINED', true, 'REQUIRED'));
  // The app-open load must have been requested by now, or `emitAppOpenEvent` throws for want of a
  // load to answer.
  await advance(500);
  emitAppOpenEvent('loaded');
  await advance(100);
  emitAppOpenEvent('opened');
  // Together with the 500 and 100 ms above, this ends about 400 ms short of the app-open time-out,
  // so the time-out cannot be what lets the menu render.
  await advance(appOpenAnswerTimeoutMs - 1000);
  expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(1);
  expect(screen.toJSON()).toBeNull();

  emitAppOpenEvent('closed');
  await act(() => started);
  expect(screen.getByText('CFOP')).toBeOnTheScreen();
  // Once before the form, and once more from start-up when the menu can render.
  expect(SplashScreen.hide).toHaveBeenCalledTimes(2);
});
