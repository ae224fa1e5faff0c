// Native modules are stubbed here by name, so the JavaScript of the libraries above them runs in
// tests as it does on a phone.
import type * as ReactNative from 'react-native';
import { TurboModuleRegistry } from 'react-native';

import type * as SettingsModule from '../src/ads/settings';
import { withoutStandInViewReports } from './stand-in-views';

/** What console.error prints through: the stand-in views' findNodeHandle report is left out,
 * every other error is printed (and seen by the tests that fail on one). */
export const printed = { error: console.error.bind(console) };
console.error = withoutStandInViewReports((...args) => printed.error(...args));

// What the consent SDK says where no consent is needed: the tests that need more say so.
const noConsentNeeded = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

const adsModuleStubs: Record<string, Record<string, jest.Mock>> = {
  RNGoogleMobileAdsModule: {
    getConstants: jest.fn(() => ({ sdkVersion: '0.0.0-test' })),
    initialize: jest.fn(() => Promise.resolve([])),
    setRequestConfiguration: jest.fn(() => Promise.resolve()),
    openAdInspector: jest.fn(),
    openDebugMenu: jest.fn(),
    setAppVolume: jest.fn(),
    setAppMuted: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
  RNAppModule: {
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
  RNGoogleMobileAdsInterstitialModule: {
    interstitialLoad: jest.fn(),
    interstitialShow: jest.fn(() => Promise.resolve()),
    interstitialDestroy: jest.fn(),
  },
  RNGoogleMobileAdsAppOpenModule: {
    appOpenLoad: jest.fn(),
    appOpenShow: jest.fn(() => Promise.resolve()),
    appOpenDestroy: jest.fn(),
  },
  RNGoogleMobileAdsConsentModule: {
    getConsentInfo: jest.fn(() => Promise.resolve(noConsentNeeded)),
    requestInfoUpdate: jest.fn(() => Promise.resolve(noConsentNeeded)),
    loadAndShowConsentFormIfRequired: jest.fn(() => Promise.resolve(noConsentNeeded)),
    showForm: jest.fn(() => Promise.resolve(noConsentNeeded)),
    showPrivacyOptionsForm: jest.fn(() => Promise.resolve(noConsentNeeded)),
    reset: jest.fn(),
  },
};

const realGetEnforcing = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
const realGet = TurboModuleRegistry.get.bind(TurboModuleRegistry);

function stubFor(name: string) {
  if (name in adsModuleStubs) return adsModuleStubs[name];
  // Other ads modules are imported by the library but never called by this app.
  if (name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule') return {};
  return undefined;
}

jest
  .spyOn(TurboModuleRegistry, 'getEnforcing')
  .mockImplementation(
    ((name: string) =>
      stubFor(name) ?? realGetEnforcing(name)) as typeof TurboModuleRegistry.getEnforcing,
  );
jest
  .spyOn(TurboModuleRegistry, 'get')
  .mockImplementation(
    ((name: string) => stubFor(name) ?? realGet(name)) as typeof TurboModuleRegistry.get,
  );

export { adsModuleStubs };

// The safe area's native view measures nothing in tests; the library ships this stand-in.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// Jest runs with __DEV__ set, where every banner asks for Google's one test banner unit. Screen
// tests tell banners apart by unit id, so they run with the release settings of the preset's
// platform (jest-expo/android or jest-expo/ios), whose units all differ;
// src/ads/settings.test.ts checks the development choice itself.
jest.mock('../src/ads/settings', () => {
  const actual = jest.requireActual<typeof SettingsModule>('../src/ads/settings');
  const os = jest.requireActual<typeof ReactNative>('react-native').Platform.OS;
  const release = actual.releaseAdSettings[os === 'ios' ? 'ios' : 'android'];
  return { ...actual, ...release, bannerAdUnitIds: actual.bannerUnitsOf(release) };
});
