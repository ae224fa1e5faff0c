import { act, renderAsync, screen, within } from '@testing-library/react-native';
import { type ComponentType, StrictMode } from 'react';

import { AdsClientProvider } from '../ads/ads-client-context';
import { type AdsCall, FakeAdsClient } from '../ads/fake-client';
import * as settings from '../ads/settings';
import type { Banner } from '../ads/types';
import type * as Background from './lesson-background';
import { f2l } from '../screens/f2l';
import { Notation } from '../screens/Notation';
import { oll } from '../screens/oll';
import { pll } from '../screens/pll';
import { ProCon } from '../screens/ProCon';

// Counts the drawings of the page around the strips; it draws as before.
const mockPageDrawings = jest.fn();
jest.mock('./lesson-background', () => {
  const actual = jest.requireActual<typeof Background>('./lesson-background');
  return {
    ...actual,
    LessonBackground(props: Parameters<typeof actual.LessonBackground>[0]) {
      mockPageDrawings();
      return actual.LessonBackground(props);
    },
  };
});

/** Each screen with its banner settings' values, upper first. */
const screens: [string, ComponentType, string[]][] = [
  ['Notation', Notation, [settings.notationBannerAdUnitId]],
  ['ProCon', ProCon, [settings.proConBannerAdUnitId]],
  ['pll', pll, [settings.pllBannerAdUnitId]],
  ['f2l', f2l, [settings.f2lUpperBannerAdUnitId, settings.f2lLowerBannerAdUnitId]],
  ['oll', oll, [settings.ollUpperBannerAdUnitId, settings.ollLowerBannerAdUnitId]],
];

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

  test('the set-up fills the strips alone; a loaded report draws the whole page again', async () => {
    mockPageDrawings.mockClear();
    const { ads } = await open(Screen);
    expect(stripUnits()).toEqual(units.map((unit) => `ad-view ${unit}`));
    expect(mockPageDrawings).toHaveBeenCalledTimes(1);
    await act(() => ads.reportLoaded(ads.banners[0]!));
    expect(mockPageDrawings).toHaveBeenCalledTimes(2);
  });

  test('a loaded report draws the page again; a failure only releases and logs once', async () => {
    const { ads } = await open(Screen);
    const [first, second] = ads.banners;

    const afterLoaded = record(ads);
    await act(() => ads.reportLoaded(first!));
    // The whole page is drawn again: every strip asks for its banner's view, top to bottom.
    expect(afterLoaded()).toEqual(units.map((unit) => `bannerView ${unit}`));

    const target = second ?? first!;
    const afterFailed = record(ads);
    await act(() => ads.reportFailed(target, noFill));
    // Released at once, not requested again, and the page is not drawn again.
    expect(afterFailed()).toEqual([`releaseBanner ${target.adUnitId}`]);
    expect(log.mock.calls).toEqual([['Ad load failed (code=3 message=No fill.)']]);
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

  test('after the re-mount a loaded report still draws the page and a failure still logs', async () => {
    const { ads } = await open(Screen, new FakeAdsClient(), true);
    const current = live(ads);
    const rehearsal = ads.banners.filter((banner) => !current.includes(banner));

    const afterLoaded = record(ads);
    await act(() => ads.reportLoaded(current[0]!));
    // StrictMode draws every component twice; each drawing asks for every strip's view.
    expect(new Set(afterLoaded())).toEqual(new Set(units.map((unit) => `bannerView ${unit}`)));

    const afterFailed = record(ads);
    await act(() => ads.reportFailed(current.at(-1)!, noFill));
    expect(afterFailed()).toEqual([`releaseBanner ${current.at(-1)!.adUnitId}`]);
    expect(log.mock.calls).toEqual([['Ad load failed (code=3 message=No fill.)']]);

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

describe('two banners', () => {
  test.each([
    ['f2l', f2l],
    ['oll', oll],
  ] as const)('on %s one failing leaves the other alone', async (_name, Screen) => {
    const { ads } = await open(Screen);
    const [upper, lower] = ads.banners;
    await act(() =>
      ads.reportFailed(upper!, { code: 1, domain: 'd', message: 'Invalid request.' }),
    );
    expect(ads.opsFor(lower!)).not.toContain('releaseBanner');
    const after = record(ads);
    await act(() => ads.reportLoaded(lower!));
    // The whole page is drawn again, the failed banner's strip as every drawing draws it.
    expect(after()).toEqual([`bannerView ${upper!.adUnitId}`, `bannerView ${lower!.adUnitId}`]);
    expect(log.mock.calls).toEqual([['Ad load failed (code=1 message=Invalid request.)']]);
  });
});
