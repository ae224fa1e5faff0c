/*
 * Runs the ads client against the real JavaScript of the ads library, with only its native modules
 * stubbed. Calls go in through the client and are checked at the native edge, in the banner view's
 * props or the stubs' recorded calls; native events are fed in at that view and followed back to
 * the listener. The consent handed to the client decides whether anything reaches the library at
 * all. A banner has to be loaded before its view is drawn, because the view reads the load mark
 * while rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';

import { bannerLessons } from '../lessons/test-utils';
import { AdsClientProvider } from './ads-client-context';
import { createNativeAdsClient } from './client';
import type { SessionConsent } from './consent';
import { showWithoutWaiting } from './interstitial';
import { type AdLoadError, bannerSize, emptyAdRequest } from './types';

/**
 * Just the native view's props these tests read; request arrives as a JSON string, so it is parsed
 * before it is compared.
 */
type BannerHostProps = {
  unitId: string;
  sizeConfig: { sizes: string[] };
  request: string;
  onNativeEvent: (event: { nativeEvent: Record<string, unknown> }) => void;
};

/**
 * The setup's stub lookup returns the same object for a name each time, so these are the very
 * mocks the library calls.
 */
const interstitialModule = TurboModuleRegistry.getEnforcing<Record<string, jest.Mock>>(
  'RNGoogleMobileAdsInterstitialModule',
);
const consentModule = TurboModuleRegistry.getEnforcing<Record<string, jest.Mock>>(
  'RNGoogleMobileAdsConsentModule',
);

const adsAllowed: SessionConsent = { canRequestAds: true, privacyOptionsRequired: false };
const adsNotAllowed: SessionConsent = { canRequestAds: false, privacyOptionsRequired: false };

/** The library's native banner views in the drawn tree, top to bottom. */
const libraryViews = () =>
  screen.container.queryAll((node) => node.type === 'RNGoogleMobileAdsBannerView');

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementations from the setup, such as the
  // promises the library waits on.
  Object.values(interstitialModule).forEach((stub) => stub.mockClear());
  Object.values(consentModule).forEach((stub) => stub.mockClear());
});

// The library names itself in every request; beyond that a request must carry no targeting.
function withoutAgent(request: Record<string, unknown>) {
  const { requestAgent: _agent, ...rest } = request;
  return rest;
}

function makeBanner(consent = adsAllowed) {
  const client = createNativeAdsClient(() => consent);
  const onLoaded = jest.fn();
  const onFailedToLoad = jest.fn<void, [unknown, AdLoadError]>();
  const banner = client.createBanner({
    adUnitId: 'ca-app-pub-1111111111111111/2222222222',
    size: bannerSize,
    request: emptyAdRequest,
    listener: { onLoaded, onFailedToLoad },
  });
  return { client, banner, onLoaded, onFailedToLoad };
}

async function renderBannerView(view: React.ReactElement) {
  await render(view);
  // A function, so each use looks the view up in the current tree; it gives undefined when no
  // library view is mounted.
  return { host: () => libraryViews()[0] };
}

describe('native banner over the ads library', () => {
  test('the library view gets the unit id, the 320 × 50 size and the empty request', async () => {
    const { client, banner } = makeBanner();
    client.loadBanner(banner);
    const { host } = await renderBannerView(client.bannerView(banner));
    const props = host()!.props as BannerHostProps;
    expect(props.unitId).toBe('ca-app-pub-1111111111111111/2222222222');
    expect(props.sizeConfig.sizes).toEqual(['BANNER']);
    expect(withoutAgent(JSON.parse(props.request))).toEqual({});
  });

  // The library hands on a text code, which the client turns into a number before the listener
  // sees it: error-code-no-fill becomes 3, while the mediation variant stays distinct as 9.
  test.each([
    ['error-code-internal-error', 'Internal error.', 0],
    ['error-code-invalid-request', 'Invalid ad unit.', 1],
    ['error-code-network-error', 'Network error.', 2],
    ['error-code-no-fill', 'No ad config.', 3],
    ['error-code-app-id-missing', 'Missing app id.', 8],
    ['error-code-mediation-no-fill', 'No fill from mediation.', 9],
  ])('a failure %s (%s) reaches the listener as code %d', async (wireCode, message, code) => {
    const { client, banner, onFailedToLoad, onLoaded } = makeBanner();
    client.loadBanner(banner);
    const { host } = await renderBannerView(client.bannerView(banner));
    // The event enters where the native side would send it, so the library's own event handling
    // runs before the client's conversion.
    await act(() =>
      (host()!.props as BannerHostProps).onNativeEvent({
        nativeEvent: { type: 'onAdFailedToLoad', code: wireCode, message },
      }),
    );
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
    // The listener gets the banner first and the error second, hence index 1.
    expect(onFailedToLoad.mock.calls[0]![1]).toMatchObject({ code, message });
  });

  test('a loaded report reaches the listener', async () => {
    const { client, banner, onLoaded } = makeBanner();
    client.loadBanner(banner);
    const { host } = await renderBannerView(client.bannerView(banner));
    await act(() =>
      (host()!.props as BannerHostProps).onNativeEvent({
        nativeEvent: { type: 'onAdLoaded', width: 320, height: 50 },
      }),
    );
    expect(onLoaded).toHaveBeenCalledWith(banner);
  });
});

describe('native banners on a lesson page', () => {
  const [oll] = bannerLessons().filter((lesson) => lesson.route === '/oll');
  // Unit ids in the order drawn, so the comparisons below check the position of each strip as well
  // as its presence.
  const unitsShown = () => libraryViews().map((view) => (view.props as BannerHostProps).unitId);

  test('each strip mounts its library view once the load has started; a failed one unmounts', async () => {
    // Keeps the failure line out of the test output while recording it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const Screen = oll!.screen;
    await render(
      <AdsClientProvider value={createNativeAdsClient(() => adsAllowed)}>
        <Screen />
      </AdsClientProvider>,
    );
    expect(unitsShown()).toEqual(oll!.units);

    await act(() =>
      (libraryViews()[0]!.props as BannerHostProps).onNativeEvent({
        nativeEvent: { type: 'onAdFailedToLoad', code: 'error-code-no-fill', message: 'No fill.' },
      }),
    );
    // Only the first strip was told of a failure, so the list loses its first unit and the others
    // keep their order.
    expect(unitsShown()).toEqual(oll!.units.slice(1));
    expect(log.mock.calls).toEqual([['Ad load failed (code=3 message=No fill.)']]);
    log.mockRestore();
  });
});

describe('native interstitial over the ads library', () => {
  test('loads through the native module and a show before it loaded is dropped', async () => {
    const client = createNativeAdsClient(() => adsAllowed);
    const ad = client.createInterstitial({
      adUnitId: 'ca-app-pub-1111111111111111/3333333333',
      request: emptyAdRequest,
    });
    client.loadInterstitial(ad);
    // The first argument is skipped; the options come as an object here, not as the JSON string a
    // banner gets.
    const [, unitId, options] = interstitialModule.interstitialLoad!.mock.calls[0]!;
    expect(unitId).toBe('ca-app-pub-1111111111111111/3333333333');
    expect(withoutAgent(options)).toEqual({});
    // The library refuses to show an ad that has not loaded; the caller never sees that.
    await expect(client.showInterstitial(ad)).rejects.toThrow('has not loaded');
    expect(() => showWithoutWaiting(client, ad)).not.toThrow();
    // Both attempts stop in the library's JavaScript, so the native show is never reached.
    expect(interstitialModule.interstitialShow).not.toHaveBeenCalled();

    client.releaseInterstitial(ad);
    expect(interstitialModule.interstitialDestroy).toHaveBeenCalled();
  });
});

describe('a session whose consent does not allow ads', () => {
  test('a banner keeps its place empty, asks for nothing and reports no failure', async () => {
    const { client, banner, onLoaded, onFailedToLoad } = makeBanner(adsNotAllowed);
    client.loadBanner(banner);
    await render(client.bannerView(banner));
    expect(libraryViews()).toHaveLength(0);
    // The client draws a plain filling View instead of the ad, so the tree has content even though
    // no library view is in it.
    expect(screen.toJSON()).not.toBeNull();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailedToLoad).not.toHaveBeenCalled();
  });

  test('an interstitial neither loads nor shows, and asking to show it is quietly nothing', () => {
    const client = createNativeAdsClient(() => adsNotAllowed);
    // With ads not allowed at this moment the client stores null for the interstitial, and the
    // later load, show and release find no library ad to act on.
    const ad = client.createInterstitial({
      adUnitId: 'ca-app-pub-1111111111111111/3333333333',
      request: emptyAdRequest,
    });
    client.loadInterstitial(ad);
    // Undefined, not a promise: this tells the quiet case apart from the rejected promise of an ad
    // that has not loaded.
    expect(client.showInterstitial(ad)).toBeUndefined();
    client.releaseInterstitial(ad);
    expect(interstitialModule.interstitialLoad).not.toHaveBeenCalled();
    expect(interstitialModule.interstitialShow).not.toHaveBeenCalled();
  });

  test('the client reads the decision when asked: it is made before consent is gathered', async () => {
    let consent = adsNotAllowed;
    const client = createNativeAdsClient(() => consent);
    // The change comes after the client is made but before loadBanner, which is where a banner's
    // consent is checked. A client that copied the decision when created would still see
    // adsNotAllowed and draw no library view.
    consent = adsAllowed;
    const banner = client.createBanner({
      adUnitId: 'ca-app-pub-1111111111111111/2222222222',
      size: bannerSize,
      request: emptyAdRequest,
      listener: { onLoaded: jest.fn(), onFailedToLoad: jest.fn() },
    });
    client.loadBanner(banner);
    await render(client.bannerView(banner));
    expect(libraryViews()).toHaveLength(1);
  });
});

describe('privacy options over the consent SDK', () => {
  test.each([
    [true, { canRequestAds: true, privacyOptionsRequired: true }],
    [false, adsAllowed],
  ])('are required: %s, as the session consent says', (required, consent) => {
    expect(createNativeAdsClient(() => consent).privacyOptionsRequired()).toBe(required);
  });

  test("open the consent SDK's privacy options form, and a form that fails is dropped", async () => {
    const client = createNativeAdsClient(() => adsAllowed);
    // Fails one call only; later calls fall back to the setup's resolved answer.
    consentModule.showPrivacyOptionsForm!.mockImplementationOnce(() =>
      Promise.reject(new Error('no form')),
    );
    expect(() => client.showPrivacyOptions()).not.toThrow();
    // showPrivacyOptions returns without waiting for the form, so this lets the rejection reach
    // the client's catch before the test ends.
    await act(async () => {});
    expect(consentModule.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
