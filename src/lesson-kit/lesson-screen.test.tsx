import { act, renderAsync, screen, within } from '@testing-library/react-native';
import { type ComponentType, StrictMode } from 'react';

import { AdsClientProvider } from '../ads/ads-client-context';
import { type AdsCall, FakeAdsClient } from '../ads/fake-client';
import type { Banner } from '../ads/types';
import { bannerLessons } from '../test-utils';

/** Each lesson that carries banners, with its banner settings' values, upper first. */
const screens = bannerLessons().map(
  ({ route, screen: Screen, units }) => [route, Screen, units] as const,
);

async function open(Screen: ComponentType, ads = new FakeAdsClient(), strict = false) {
  const page = (
    <AdsClientProvider value={ads}>
      <Screen />
    </AdsClientProvider>
  );
  const view = await renderAsync(strict ? <StrictMode>{page}</StrictMode> : page);
  return { ads, view };
}

/** What the ads client is asked from here on. */
function record(ads: FakeAdsClient): () => string[] {
  const from = ads.calls.length;
  return () => ads.calls.slice(from).map(callText);
}

const callText = (call: AdsCall) => `${call.op} ${call.ad.adUnitId}`;
const times = (ads: FakeAdsClient, banner: Banner, op: AdsCall['op']) =>
  ads.opsFor(banner).filter((made) => made === op).length;
/** The banners made and not yet released. */
const live = (ads: FakeAdsClient) =>
  ads.banners.filter((b) => times(ads, b, 'releaseBanner') === 0);

/** The strips as drawn, top to bottom, each with the unit of the ad view it holds. */
const stripUnits = () =>
  screen
    .getAllByTestId('banner-strip')
    .map((strip) => within(strip).queryByTestId(/^ad-view /)?.props.testID as string | undefined);

const noFill = { code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe.each(screens)('%s banners', (_name, Screen, units) => {
  test('are all made, then loaded in page order, before the first paint, each in one strip', async () => {
    const { ads } = await open(Screen);
    const sequence = ads.calls
      .filter((call) => call.op === 'createBanner' || call.op === 'loadBanner')
      .map(callText);
    expect(sequence).toEqual([
      ...units.map((unit) => `createBanner ${unit}`),
      ...units.map((unit) => `loadBanner ${unit}`),
    ]);
    ads.banners.forEach((banner) => {
      expect(banner.size).toEqual({ width: 320, height: 50 });
      expect(banner.request).toEqual({});
    });
    // Strip k holds the ad view of banner k: the upper banner stands above the lower one.
    expect(stripUnits()).toEqual(units.map((unit) => `ad-view ${unit}`));
  });

  test("a loaded report re-renders the strips: each asks for its live banner's view again", async () => {
    const { ads } = await open(Screen);
    const afterLoaded = record(ads);
    await act(() => ads.reportLoaded(ads.banners[0]!));
    expect(afterLoaded()).toEqual(units.map((unit) => `bannerView ${unit}`));
    expect(stripUnits()).toEqual(units.map((unit) => `ad-view ${unit}`));
  });

  test('a failure releases its banner, logs one line and leaves its strip reserved and empty', async () => {
    const { ads } = await open(Screen);
    const target = ads.banners.at(-1)!;
    const afterFailed = record(ads);
    await act(() => ads.reportFailed(target, noFill));
    // Released at once and not asked for again; the other banners keep their views.
    expect(afterFailed().filter((call) => !call.startsWith('bannerView'))).toEqual([
      `releaseBanner ${target.adUnitId}`,
    ]);
    expect(afterFailed()).not.toContain(`bannerView ${target.adUnitId}`);
    expect(log.mock.calls).toEqual([['Ad load failed (code=3 message=No fill.)']]);
    expect(stripUnits()).toEqual([
      ...units.slice(0, -1).map((unit) => `ad-view ${unit}`),
      undefined,
    ]);
    // Every place stays reserved at 320 × 50, loaded or failed.
    const strips = screen.getAllByTestId('banner-strip');
    expect(strips).toHaveLength(units.length);
    strips.forEach((strip) => expect(strip).toHaveStyle({ width: 320, height: 50 }));
  });

  test('a second failure report of one banner changes and logs nothing', async () => {
    const { ads } = await open(Screen);
    const [banner] = ads.banners;
    await act(() => ads.reportFailed(banner!, noFill));
    const after = record(ads);
    await act(() => ads.reportFailed(banner!, noFill));
    expect(after()).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('closing releases what is held; reports after that change and log nothing', async () => {
    const { ads, view } = await open(Screen);
    const made = ads.banners;
    await act(() =>
      ads.reportFailed(made[0]!, { code: 2, domain: 'd', message: 'Network error.' }),
    );
    log.mockClear();
    await view.unmountAsync();

    // Each banner is released exactly once: the failed one by its failure, the rest on close.
    made.forEach((banner) => expect(times(ads, banner, 'releaseBanner')).toBe(1));
    const after = record(ads);
    made.forEach((banner) => {
      ads.reportLoaded(banner);
      ads.reportFailed(banner, { code: 0, domain: 'd', message: 'late' });
    });
    expect(after()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  test('opening the screen again makes new banners with the same settings', async () => {
    const ads = new FakeAdsClient();
    const first = await open(Screen, ads);
    await first.view.unmountAsync();
    await open(Screen, ads);
    expect(ads.banners).toHaveLength(2 * units.length);
    expect(ads.banners.map((banner) => banner.adUnitId)).toEqual([...units, ...units]);
    expect(new Set(ads.banners).size).toBe(2 * units.length);
  });
});

describe.each(screens)('%s under StrictMode', (_name, Screen, units) => {
  test('every banner made is loaded once and released once; none is live after closing', async () => {
    const { ads, view } = await open(Screen, new FakeAdsClient(), true);
    ads.banners.forEach((banner) => expect(times(ads, banner, 'loadBanner')).toBe(1));
    // One set of banners is live while the screen is open, each in its own strip.
    expect(live(ads).map((banner) => banner.adUnitId)).toEqual(units);
    expect(stripUnits()).toEqual(units.map((unit) => `ad-view ${unit}`));
    live(ads).forEach((banner) => expect(ads.opsFor(banner)).toContain('bannerView'));

    await view.unmountAsync();
    ads.banners.forEach((banner) => expect(times(ads, banner, 'releaseBanner')).toBe(1));
    expect(live(ads)).toEqual([]);
  });

  test('after the re-mount a loaded report still re-renders the strips and a failure still logs', async () => {
    const { ads } = await open(Screen, new FakeAdsClient(), true);
    const current = live(ads);
    const rehearsal = ads.banners.filter((banner) => !current.includes(banner));

    const afterLoaded = record(ads);
    await act(() => ads.reportLoaded(current[0]!));
    // StrictMode renders every component twice; each render asks for every strip's view.
    expect(new Set(afterLoaded())).toEqual(new Set(units.map((unit) => `bannerView ${unit}`)));

    const failed = current.at(-1)!;
    const afterFailed = record(ads);
    await act(() => ads.reportFailed(failed, noFill));
    expect(afterFailed().filter((call) => !call.startsWith('bannerView'))).toEqual([
      `releaseBanner ${failed.adUnitId}`,
    ]);
    expect(log.mock.calls).toEqual([['Ad load failed (code=3 message=No fill.)']]);
    expect(stripUnits().at(-1)).toBeUndefined();

    // The banners of the rehearsal were let go with it: their reports change nothing.
    const afterRehearsal = record(ads);
    rehearsal.forEach((banner) => {
      ads.reportLoaded(banner);
      ads.reportFailed(banner, noFill);
    });
    expect(afterRehearsal()).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe.each(screens.filter(([, , units]) => units.length > 1))(
  '%s, two banners',
  (_name, Screen) => {
    test('one failing leaves the other alone', async () => {
      const { ads } = await open(Screen);
      const [upper, lower] = ads.banners;
      await act(() =>
        ads.reportFailed(upper!, { code: 1, domain: 'd', message: 'Invalid request.' }),
      );
      expect(ads.opsFor(lower!)).not.toContain('releaseBanner');
      const after = record(ads);
      await act(() => ads.reportLoaded(lower!));
      // The strips render again: the failed banner's stays empty, the other keeps its view.
      expect(after()).toEqual([`bannerView ${lower!.adUnitId}`]);
      expect(stripUnits()).toEqual([undefined, `ad-view ${lower!.adUnitId}`]);
      expect(log.mock.calls).toEqual([['Ad load failed (code=1 message=Invalid request.)']]);
    });
  },
);
