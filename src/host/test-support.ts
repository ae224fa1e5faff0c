// Shared by the host's tests: the ads library's native modules as jest/setup.ts stubs them, and
// app-open events sent back the way the native side sends them.
import { DeviceEventEmitter, TurboModuleRegistry } from 'react-native';

export type Stubs = Record<string, jest.Mock>;

function stubs(name: string): Stubs {
  return TurboModuleRegistry.getEnforcing<Stubs>(name);
}

export const adsModule = stubs('RNGoogleMobileAdsModule');
export const appOpenModule = stubs('RNGoogleMobileAdsAppOpenModule');
export const consentModule = stubs('RNGoogleMobileAdsConsentModule');
export const interstitialModule = stubs('RNGoogleMobileAdsInterstitialModule');

/** Clears the calls and any per-test behaviour of the ads library's stubs. */
export function resetAdsStubs(): void {
  for (const module of [adsModule, appOpenModule, consentModule, interstitialModule]) {
    Object.values(module).forEach((stub) => stub.mockReset());
  }
  adsModule.initialize!.mockImplementation(() => Promise.resolve([]));
  adsModule.setRequestConfiguration!.mockImplementation(() => Promise.resolve());
  appOpenModule.appOpenShow!.mockImplementation(() => Promise.resolve());
  interstitialModule.interstitialShow!.mockImplementation(() => Promise.resolve());
}

/** The consent SDK's answer, in the library's wire form; a form is there when one is required. */
export function consentInfo(
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED',
  canRequestAds: boolean,
  privacyOptions: 'REQUIRED' | 'NOT_REQUIRED' = 'NOT_REQUIRED',
  formAvailable = status === 'REQUIRED',
) {
  return {
    status,
    canRequestAds,
    privacyOptionsRequirementStatus: privacyOptions,
    isConsentFormAvailable: formAvailable,
  };
}

type FullScreenLoad = { requestId: number; adUnitId: string; options: object };

function lastLoad(load: jest.Mock | undefined, format: string): FullScreenLoad {
  const call = load?.mock.calls.at(-1) as [number, string, object] | undefined;
  if (!call) throw new Error(`no ${format} ad was loaded`);
  const [requestId, adUnitId, options] = call;
  return { requestId, adUnitId, options };
}

/** The load the app-open module was last asked for: request id, unit, request options. */
export function lastAppOpenLoad(): FullScreenLoad {
  return lastLoad(appOpenModule.appOpenLoad, 'app-open');
}

/** The load the interstitial module was last asked for: request id, unit, request options. */
export function lastInterstitialLoad(): FullScreenLoad {
  return lastLoad(interstitialModule.interstitialLoad, 'interstitial');
}

type FullScreenEvent = 'loaded' | 'error' | 'opened' | 'closed';

/** An event of a full-screen ad, as the native module emits it. */
function emitFullScreenEvent(
  format: 'app_open' | 'interstitial',
  { requestId, adUnitId }: FullScreenLoad,
  type: FullScreenEvent,
  phase: 'load' | 'show',
): void {
  const error =
    type === 'error'
      ? { code: 'no-fill', message: 'No ad to show.', reason: 'no-fill', phase }
      : undefined;
  DeviceEventEmitter.emit(`rnapp_google_mobile_ads_${format}_event`, {
    eventName: `google_mobile_ads_${format}_event`,
    requestId,
    adUnitId,
    body: error === undefined ? { type } : { type, error },
  });
}

/** An event of the last loaded app-open ad, as the native module emits it. */
export function emitAppOpenEvent(type: FullScreenEvent, phase: 'load' | 'show' = 'load'): void {
  emitFullScreenEvent('app_open', lastAppOpenLoad(), type, phase);
}

/** An event of the last loaded interstitial, as the native module emits it. */
export function emitInterstitialEvent(
  type: FullScreenEvent,
  phase: 'load' | 'show' = 'load',
): void {
  emitFullScreenEvent('interstitial', lastInterstitialLoad(), type, phase);
}
