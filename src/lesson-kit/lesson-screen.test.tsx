import { act, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AdsClientProvider } from '../ads/ads-client-context';
import { FakeAdsClient } from '../ads/fake-client';
import * as settings from '../ads/settings';
import type { Banner } from '../ads/types';
import { f2l } from '../screens/f2l';
import { Notation } from '../screens/Notation';
import { oll } from '../screens/oll';
import { pll } from '../screens/pll';
import { ProCon } from '../screens/ProCon';

const screens: [string, ComponentType, string[]][] = [
  ['Notation', Notation, [settings.notationBannerAdUnitId]],
  ['ProCon', ProCon, [settings.proConBannerAdUnitId]],
  ['pll', pll, [settings.pllBannerAdUnitId]],
  ['f2l', f2l, [settings.f2lUpperBannerAdUnitId, settings.f2lLowerBannerAdUnitId]],
  ['oll', oll, [settings.ollUpperBannerAdUnitId, settings.ollLowerBannerAdUnitId]],
];

async function open(Screen: ComponentType, ads = new FakeAdsClient()) {
  const view = await renderAsync(
    <AdsClientProvider value={ads}>
      <Screen />
    </AdsClientProvider>,
  );
  return { ads, view };
}

/** Each redraw of the page asks the client for every banner's view again. */
const drawingsOf = (ads: FakeAdsClient, banner: Banner) =>
  ads.opsFor(banner).filter((op) => op === 'bannerView').length;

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
      .map((call) => `${call.op} ${call.ad.adUnitId}`);
    expect(sequence).toEqual([
      ...units.map((unit) => `createBanner ${unit}`),
      ...units.map((unit) => `loadBanner ${unit}`),
    ]);
    ads.banners.forEach((banner) => {
      expect(banner.size).toEqual({ width: 320, height: 50 });
      expect(banner.request).toEqual({});
      expect(screen.getAllByTestId(`ad-view ${banner.adUnitId}`)).toHaveLength(1);
    });
  });

  test('a loaded report redraws the page; a failure releases, logs once and does not redraw', async () => {
    const { ads } = await open(Screen);
    const [first, second] = ads.banners;

    const before = drawingsOf(ads, first!);
    await act(() => ads.reportLoaded(first!));
    expect(drawingsOf(ads, first!)).toBe(before + 1);

    const target = second ?? first!;
    const drawn = drawingsOf(ads, target);
    await act(() =>
      ads.reportFailed(target, {
        code: 3,
        domain: 'com.google.android.gms.ads',
        message: 'No fill.',
      }),
    );
    expect(ads.opsFor(target).filter((op) => op === 'releaseBanner')).toHaveLength(1);
    expect(log.mock.calls).toEqual([['Ad load failed (code=3 message=No fill.)']]);
    expect(drawingsOf(ads, target)).toBe(drawn);
    expect(ads.opsFor(target).filter((op) => op === 'loadBanner')).toHaveLength(1);
    // Every place stays reserved at 320 × 50, loaded or failed.
    const strips = screen.getAllByTestId('banner-strip');
    expect(strips).toHaveLength(units.length);
    strips.forEach((strip) => expect(strip).toHaveStyle({ width: 320, height: 50 }));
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
    made.forEach((banner) => {
      expect(ads.opsFor(banner).filter((op) => op === 'releaseBanner')).toHaveLength(1);
    });
    const drawn = made.map((banner) => drawingsOf(ads, banner));
    made.forEach((banner) => {
      ads.reportLoaded(banner);
      ads.reportFailed(banner, { code: 0, domain: 'd', message: 'late' });
    });
    expect(made.map((banner) => drawingsOf(ads, banner))).toEqual(drawn);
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
    const drawn = drawingsOf(ads, lower!);
    await act(() => ads.reportLoaded(lower!));
    expect(drawingsOf(ads, lower!)).toBe(drawn + 1);
    expect(log.mock.calls).toEqual([['Ad load failed (code=1 message=Invalid request.)']]);
  });
});
