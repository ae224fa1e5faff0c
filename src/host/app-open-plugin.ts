import mobileAds, {
  AdEventType,
  AppOpenAd,
  type RequestConfiguration,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type { ChannelValue, HostChannelHandler } from '../platform/method-channel.types';

/**
 * How long the app-open ad may take to load and still be shown. `show()` reaches the ad on the
 * UI thread some time after it is called, so the budget leaves a second of start-up's wait for
 * the answer (appOpenAnswerTimeoutMs in src/start/main.tsx) after the last show: the ad opens before
 * the menu may render, never over it. An ad that loads later is never shown.
 */
export const appOpenLoadBudgetMs = 2000;

type ChannelMap = { readonly [key: string]: ChannelValue };

function isMap(value: ChannelValue | undefined): value is ChannelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(map: ChannelMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new Error(`app-open "initialize": "${key}" is not a text`);
  return value;
}

function texts(map: ChannelMap, key: string): string[] {
  const value = map[key];
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new Error(`app-open "initialize": "${key}" is not a list of texts`);
  }
  return value as string[];
}

type AppOpenRequest = {
  readonly adUnitId: string;
  readonly options: RequestOptions;
  readonly testDevices: readonly string[];
};

/** The "initialize" argument map: the unit, and a request built from its targeting map. */
function readRequest(args: ChannelValue): AppOpenRequest {
  if (!isMap(args)) throw new Error('app-open "initialize": the argument is not a map');
  const targeting = args.targetingInfo;
  if (!isMap(targeting)) throw new Error('app-open "initialize": "targetingInfo" is not a map');
  const keywords = texts(targeting, 'keywords');
  const options: RequestOptions = {
    ...(keywords.length > 0 ? { keywords } : {}),
    contentUrl: text(targeting, 'contentUrl'),
    requestNonPersonalizedAdsOnly: targeting.nonPersonalizedAds === true,
  };
  return {
    adUnitId: text(args, 'appAppOpenAdUnitId'),
    options,
    testDevices: texts(targeting, 'testDevices'),
  };
}

/**
 * Loads the ad and shows it if it loads within the budget. The answer: true once a shown ad is
 * dismissed (or could not be shown), false when none was shown. After answering, that ad is
 * destroyed, so it can never come up later.
 */
function loadAndShow(request: AppOpenRequest, budgetMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const ad = AppOpenAd.createForAdRequest(request.adUnitId, request.options);
    let phase: 'loading' | 'showing' | 'answered' = 'loading';

    const answer = (shown: boolean) => {
      if (phase === 'answered') return;
      phase = 'answered';
      clearTimeout(budget);
      stopListening();
      ad.destroy();
      resolve(shown);
    };

    const budget = setTimeout(() => {
      if (phase === 'loading') answer(false);
    }, budgetMs);

    const stopListening = ad.addAdEventsListener(({ type }) => {
      if (type === AdEventType.LOADED && phase === 'loading') {
        phase = 'showing';
        clearTimeout(budget);
        try {
          ad.show().catch(() => answer(true));
        } catch {
          answer(true);
        }
      } else if (type === AdEventType.CLOSED && phase === 'showing') {
        answer(true);
      } else if (type === AdEventType.ERROR) {
        // A load error means nothing was shown; a show error ends a show that was started.
        answer(phase === 'showing');
      }
    });

    ad.load();
  });
}

/**
 * The host's side of the app-open channel: "initialize" loads and shows the app-open ad when
 * the session's consent allows ads, and answers false at once, requesting nothing, when not.
 */
export function createAppOpenPlugin({
  adsAllowed,
  requestConfiguration,
  budgetMs = appOpenLoadBudgetMs,
}: {
  adsAllowed: boolean;
  requestConfiguration: RequestConfiguration;
  budgetMs?: number;
}): HostChannelHandler {
  return (method, args) => {
    if (method !== 'initialize') throw new Error(`The app-open plug-in has no method "${method}"`);
    if (!adsAllowed) return Promise.resolve(false);
    const request = readRequest(args);
    // Test devices belong to the SDK's request configuration, not to one request.
    if (request.testDevices.length > 0) {
      mobileAds()
        .setRequestConfiguration({
          ...requestConfiguration,
          testDeviceIdentifiers: [...request.testDevices],
        })
        .catch(() => undefined);
    }
    return loadAndShow(request, budgetMs);
  };
}
