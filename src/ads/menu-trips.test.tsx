// Two trips from the menu over the ads library's own JavaScript, only its native modules stubbed:
// the library refuses to show an interstitial a second time, and the menu must not care.
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import {
  emitInterstitialEvent,
  interstitialModule,
  lastInterstitialLoad,
  resetAdsStubs,
} from '../../host/test-support';
import { lessonRoutes } from '../routes';
import { renderAppOver } from '../test-utils';
import { createNativeAdsClient } from './client';
import type { SessionConsent } from './consent';
import { homeInterstitialAdUnitId } from './settings';
import type { AdsClient } from './types';

const adsAllowed: SessionConsent = { canRequestAds: true, privacyOptionsRequired: false };

/** The native client over the library, noting what became of each show the menu asked for. */
function clientNotingShows() {
  const native = createNativeAdsClient(() => adsAllowed);
  const shows: string[] = [];
  const client: AdsClient = {
    ...native,
    showInterstitial(interstitial) {
      try {
        const pending = native.showInterstitial(interstitial);
        shows.push('sent to the native module');
        return pending;
      } catch (error) {
        shows.push(`refused: ${String(error)}`);
        throw error;
      }
    },
  };
  return { client, shows };
}

/** Taps a menu entry and gives back the route it is for. */
async function tap(label: string): Promise<string> {
  await fireEventAsync.press(screen.getByRole('button', { name: label }));
  const route = lessonRoutes.find((entry) => entry.label === label);
  if (!route) throw new Error(`no menu entry "${label}"`);
  return route.name;
}

let errors: jest.SpyInstance;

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
    expect(errors).not.toHaveBeenCalled();
  },
);
