// Trips from the menu over the ads library's own JavaScript, only its native modules stubbed: the
// library refuses to show an interstitial a second time, and the menu must not care; the first
// trip after a shown app-open ad goes without one; a double tap opens the lesson once. They sit
// with the host's tests because the app-open answer comes from the host's own plug-in.
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { isStandInViewReport } from '../../jest/stand-in-views';
import { AdsClientProvider } from '../ads/ads-client-context';
import { createNativeAdsClient } from '../ads/client';
import type { SessionConsent } from '../ads/consent';
import { homeInterstitialAdUnitId } from '../ads/settings';
import type { AdsClient } from '../ads/types';
import { appOpenChannelName } from '../app-open/zezevi_vadaz_iru_reze';
import { appOpenAnswerTimeoutMs, main } from '../start/main';
import { resetStartupForTests, Root } from '../start/startup';
import { pressNow, renderAppOver, tapMenuEntry } from '../start/test-utils';
import { lessons } from '../lessons/lessons';
import { registerHostChannel } from '../platform/host-channels';
import { createAppOpenPlugin } from './app-open-plugin';
import {
  emitAppOpenEvent,
  emitInterstitialEvent,
  interstitialModule,
  lastInterstitialLoad,
  resetAdsStubs,
} from './test-support';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

const adsAllowed: SessionConsent = { canRequestAds: true, privacyOptionsRequired: false };

/**
 * The native client over the library, noting what became of each show the menu asked for. The
 * library refuses a show it cannot make by rejecting it, and a misuse by throwing; the menu
 * sees either as the library gives it.
 */
function clientNotingShows() {
  const native = createNativeAdsClient(() => adsAllowed);
  const shows: string[] = [];
  const refused = (error: unknown) => shows.push(`refused: ${String(error)}`);
  const client: AdsClient = {
    ...native,
    showInterstitial(interstitial) {
      let pending: void | Promise<void>;
      try {
        pending = native.showInterstitial(interstitial);
      } catch (error) {
        refused(error);
        throw error;
      }
      return Promise.resolve(pending).then(
        () => {
          shows.push('sent to the native module');
        },
        (error: unknown) => {
          refused(error);
          throw error;
        },
      );
    },
  };
  return { client, shows };
}

function routeOf(label: string): string {
  const route = lessons.find((entry) => entry.label === label);
  if (!route) throw new Error(`no menu entry "${label}"`);
  return route.name;
}

/** Taps a menu entry and gives back the route it is for. */
async function tap(label: string): Promise<string> {
  await tapMenuEntry(label);
  return routeOf(label);
}

/** The system back action, as Android sends it. */
function pressBack(): void {
  DeviceEventEmitter.emit('hardwareBackPress');
}

let errors: jest.SpyInstance;

/** Every error logged, but the stand-in views' findNodeHandle report (jest/stand-in-views.ts). */
function errorsLogged(): unknown[][] {
  return errors.mock.calls.filter((args: unknown[]) => !isStandInViewReport(args));
}

beforeEach(() => {
  resetAdsStubs();
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  errors.mockRestore();
});

const endings: Record<string, () => void> = {
  'shown and closed': () => {
    emitInterstitialEvent('opened');
    emitInterstitialEvent('closed');
  },
  'refused by the platform as it was shown': () => emitInterstitialEvent('error', 'show'),
};

test.each([
  ['OLL', 'shown and closed', 'OLL'],
  ['OLL', 'shown and closed', 'Pros & Cons'],
  ['F2L', 'refused by the platform as it was shown', 'Notation'],
])(
  'a trip to %s whose interstitial was %s, then a tap on %s: the show is swallowed, the lesson pushed at once',
  async (first, ending, second) => {
    const { client, shows } = clientNotingShows();
    const { navigation } = await renderAppOver(client);
    const stack = () => navigation.getRootState()?.routes.map((route) => route.name);

    expect(interstitialModule.interstitialLoad).toHaveBeenCalledTimes(1);
    expect(lastInterstitialLoad().adUnitId).toBe(homeInterstitialAdUnitId);
    await act(() => emitInterstitialEvent('loaded'));

    const firstRoute = await tap(first);
    expect(stack()).toEqual(['/home', firstRoute]);
    expect(shows).toEqual(['sent to the native module']);
    await act(() => endings[ending]!());
    await act(() => navigation.goBack());
    expect(stack()).toEqual(['/home']);

    const secondRoute = await tap(second);
    expect(stack()).toEqual(['/home', secondRoute]);
    // The menu was not rebuilt, so the tap asked for the first build's interstitial again, and
    // the library refused it before it reached the native module.
    expect(interstitialModule.interstitialLoad).toHaveBeenCalledTimes(1);
    expect(shows).toEqual([
      'sent to the native module',
      expect.stringMatching(/^refused: .*has not loaded/),
    ]);
    expect(interstitialModule.interstitialShow).toHaveBeenCalledTimes(1);
    expect(errorsLogged()).toEqual([]);
  },
);

describe('the first trip after a cold start', () => {
  let unregister = () => {};

  /** The host's own app-open plug-in on the channel, as a phone's host serves it. */
  function servePlugin(): void {
    unregister = registerHostChannel(
      appOpenChannelName,
      createAppOpenPlugin({ adsAllowed: true, requestConfiguration: {} }),
    );
  }

  /** A native module on the channel that answers as `answer` does. */
  function serveNative(answer: () => Promise<unknown>): void {
    NativeModules[appOpenChannelName] = { initialize: jest.fn(answer) };
  }

  async function after(ms: number): Promise<void> {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  /** The root over the native client, and start-up begun: the request is on its way to the host. */
  async function coldStart() {
    const { client, shows } = clientNotingShows();
    await render(
      <AdsClientProvider value={client}>
        <Root />
      </AdsClientProvider>,
    );
    const started = main();
    await after(0);
    return { shows, started };
  }

  beforeEach(() => {
    jest.useFakeTimers();
    resetStartupForTests();
  });

  afterEach(() => {
    unregister();
    unregister = () => {};
    NativeModules[appOpenChannelName] = undefined;
    jest.useRealTimers();
  });

  // Each host, what it does with the app-open request until start-up stops waiting, and whether
  // the menu's first trip then goes without its interstitial.
  const hosts: { answer: string; serve: () => void; play: () => Promise<void>; skips: boolean }[] =
    [
      {
        answer: 'true: its ad was shown and dismissed',
        serve: servePlugin,
        play: async () => {
          emitAppOpenEvent('loaded');
          emitAppOpenEvent('opened');
          await after(500);
          emitAppOpenEvent('closed');
        },
        skips: true,
      },
      {
        answer: 'false: it had no ad to show',
        serve: servePlugin,
        play: async () => emitAppOpenEvent('error'),
        skips: false,
      },
      {
        answer: 'no value',
        serve: () => serveNative(() => Promise.resolve(undefined)),
        play: async () => {},
        skips: false,
      },
      {
        answer: 'the text "true"',
        serve: () => serveNative(() => Promise.resolve('true')),
        play: async () => {},
        skips: false,
      },
      {
        answer: 'an error',
        serve: () => serveNative(() => Promise.reject(new Error('plug-in failed'))),
        play: async () => {},
        skips: false,
      },
      {
        answer: 'nothing within the wait',
        serve: () => serveNative(() => new Promise(() => {})),
        play: () => after(appOpenAnswerTimeoutMs),
        skips: false,
      },
      {
        // The person watched the ad past the wait; the menu was drawn under it meanwhile.
        answer: 'true after the wait had ended',
        serve: servePlugin,
        play: async () => {
          emitAppOpenEvent('loaded');
          emitAppOpenEvent('opened');
          await after(appOpenAnswerTimeoutMs + 5000);
          emitAppOpenEvent('closed');
        },
        skips: true,
      },
    ];

  test.each(
    hosts.map((host) => ({
      ...host,
      firstTrip: host.skips ? 'asks for no interstitial' : 'asks for the interstitial',
    })),
  )(
    'a host that answers $answer: the first trip to a lesson $firstTrip, and the next trip asks for it',
    async ({ serve, play, skips }) => {
      serve();
      const { shows, started } = await coldStart();
      await play();
      await act(() => started);

      // The menu makes and loads its interstitial whatever the answer was.
      expect(screen.getByText('CFOP')).toBeOnTheScreen();
      expect(lastInterstitialLoad().adUnitId).toBe(homeInterstitialAdUnitId);
      await act(() => emitInterstitialEvent('loaded'));

      await tap('OLL');
      expect(screen.getByRole('heading', { name: 'OLL' })).toBeOnTheScreen();
      expect(interstitialModule.interstitialShow).toHaveBeenCalledTimes(skips ? 0 : 1);
      await act(() => pressBack());
      expect(screen.queryByRole('heading', { name: 'OLL' })).toBeNull();

      await tap('PLL');
      expect(screen.getByRole('heading', { name: 'PLL' })).toBeOnTheScreen();
      // The ad that the first trip left alone is shown now; one that was shown is refused.
      expect(interstitialModule.interstitialShow).toHaveBeenCalledTimes(1);
      expect(shows).toEqual(
        skips
          ? ['sent to the native module']
          : ['sent to the native module', expect.stringMatching(/^refused: /)],
      );
      expect(errorsLogged()).toEqual([]);
    },
  );

  test('a true that comes only after the first trip leaves the later trips as they are', async () => {
    servePlugin();
    const { shows, started } = await coldStart();
    emitAppOpenEvent('loaded');
    emitAppOpenEvent('opened');
    await after(appOpenAnswerTimeoutMs);
    await act(() => started);
    await act(() => emitInterstitialEvent('loaded'));

    await tap('OLL');
    expect(shows).toEqual(['sent to the native module']);
    await act(() => emitAppOpenEvent('closed'));
    await act(() => pressBack());

    // The second trip asks for its ad as any later trip does (the library refuses a shown one).
    await tap('PLL');
    expect(screen.getByRole('heading', { name: 'PLL' })).toBeOnTheScreen();
    expect(shows).toEqual(['sent to the native module', expect.stringMatching(/^refused: /)]);
  });
});

describe('a second tap before the push has settled', () => {
  test.each([
    ['OLL', 'OLL'],
    ['OLL', 'PLL'],
    ['Notation', 'Introduction'],
  ])(
    'taps on %s then %s: one push and one show, and after Back a tap opens a lesson again',
    async (first, second) => {
      const { client, shows } = clientNotingShows();
      const { navigation } = await renderAppOver(client);
      const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
      await act(() => emitInterstitialEvent('loaded'));

      // Both presses reach the menu before React has rendered the push.
      await act(() => {
        pressNow(screen.getByRole('button', { name: first }));
        pressNow(screen.getByRole('button', { name: second }));
      });
      expect(stack()).toEqual(['/home', routeOf(first)]);
      expect(shows).toEqual(['sent to the native module']);

      await act(() => pressBack());
      expect(stack()).toEqual(['/home']);
      const route = await tap('F2L');
      expect(stack()).toEqual(['/home', route]);
      // It asks for the ad again, which the library refuses, as it has been shown.
      expect(shows).toHaveLength(2);
      expect(errorsLogged()).toEqual([]);
    },
  );

  test('a push taken back before the menu has rendered again leaves the menu working', async () => {
    const { client } = clientNotingShows();
    const { navigation } = await renderAppOver(client);
    const stack = () => navigation.getRootState()?.routes.map((route) => route.name);

    // The lesson is pushed and popped in one render, so the menu never loses focus.
    await act(() => {
      pressNow(screen.getByRole('button', { name: 'OLL' }));
      pressBack();
    });
    expect(stack()).toEqual(['/home']);

    const route = await tap('Pros & Cons');
    expect(stack()).toEqual(['/home', route]);
  });
});
