import * as SplashScreen from 'expo-splash-screen';
import mobileAds, { type AdsConsentInfoOptions } from 'react-native-google-mobile-ads';

import { appOpenChannelName } from '../app-open/zezevi_vadaz_iru_reze';
import { setSessionConsent } from '../ads/consent';
import { adRequestSettings } from '../ads/settings';
import { registerHostChannel } from '../platform/host-channels';
import { createAppOpenPlugin } from './app-open-plugin';
import { consentOptions, gatherConsent } from './consent';
import { requestConfigurationFor } from './request-configuration';

/** The consent request of this build: debug settings only in development builds. */
function thisBuildsConsentOptions(): AdsConsentInfoOptions {
  return consentOptions({
    dev: __DEV__,
    tagForUnderAgeOfConsent: adRequestSettings.tagForUnderAgeOfConsent,
    // Written out in full so the bundler inlines them; release builds ignore them.
    debugGeography: process.env.EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY,
    testDeviceIds: process.env.EXPO_PUBLIC_CONSENT_TEST_DEVICE_IDS,
  });
}

/**
 * The host's part of a cold start, then the app's: consent first, then (only if ads may be
 * requested) the request configuration and the SDK start, then the app-open plug-in on its
 * channel, then `startApp` (the app's `main`). The launch screen stays up until start-up hides it
 * once the menu can render, except before a consent form: on Android a form presented under a
 * kept launch screen may stay behind it, and the form never times out. The root still renders
 * nothing until start-up has the app-open answer.
 */
export async function startHost(
  startApp: () => Promise<void>,
  options: AdsConsentInfoOptions = thisBuildsConsentOptions(),
): Promise<void> {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const requestConfiguration = requestConfigurationFor(adRequestSettings);

  const consent = await gatherConsent(options, { beforeForm: () => SplashScreen.hide() });
  setSessionConsent(consent);

  if (consent.canRequestAds) {
    try {
      // Both go to the same native module in this order; neither is waited for.
      mobileAds()
        .setRequestConfiguration(requestConfiguration)
        .catch(() => undefined);
      mobileAds()
        .initialize()
        .catch(() => undefined);
    } catch {
      // The ads will start on their first request instead.
    }
  }

  registerHostChannel(
    appOpenChannelName,
    createAppOpenPlugin({ adsAllowed: consent.canRequestAds, requestConfiguration }),
  );
  await startApp();
}
