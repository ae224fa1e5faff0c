import { act, render, screen, within } from '@testing-library/react-native';
import { type ComponentType, StrictMode } from 'react';
import { View } from 'react-native';

import { AdsClientProvider } from '../ads/ads-client-context';
import { type AdsCall, FakeAdsClient } from '../ads/fake-client';
import type { Banner } from '../ads/types';
import { bannerLessons } from '../lessons/test-utils';

/** Each lesson that carries banners, with its banner settings' values, upper first. */
const screens = bannerLessons().map(
  ({ route, screen: Screen, units }) => [route, Screen, units] as const,
);

/**
 * A recording ads client whose ad views say which banner they show: its unit and its number in
 * the order the banners were made, from 1. Under StrictMode, React runs one extra set-up and
 * cleanup of the effect before the real set-up; the banners of that first set-up share their units
 * with the banners that stay, so only the number tells them apart.
 */
class NumberedAdsClient extends FakeAdsClient {
  /** The banner as named here and in its ad view: "unit #2". */
  nameOf(banner: Banner): string {
    return `${banner.adUnitId} #${this.banners.indexOf(banner) + 1}`;
  }

  override bannerView(banner: Banner) {
    return <View testID={`ad-view ${this.nameOf(banner)}`} style={{ flex: 1 }} />;
  }
}

async function open(Screen: ComponentType, ads = new NumberedAdsClient(), strict = false) {
  const page = (
    <AdsClientProvider value={ads}>
      <Screen />
    </AdsClientProvider>
  );
  const view = await render(strict ? <StrictMode>{page}</StrictMode> : page);
  return { ads, view };
}

/** What the ads client is asked from here on: each banner made, loaded or released. */
function record(ads: NumberedAdsClient): () => string[] {
  const from = ads.calls.length;
  return () =>
    ads.calls
      .slice(from)
      .flatMap((call) =>
        call.op === 'createBanner' || call.op === 'loadBanner' || call.op === 'releaseBanner'
          ? [`${call.op} ${ads.nameOf(call.ad)}`]
          : [],
      );
}

const times = (ads: FakeAdsClient, banner: Banner, op: AdsCall['op']) =>
  ads.opsFor(banner).filter((made) => made === op).length;
/** The banners made and not yet released. */
const live = (ads: FakeAdsClient) =>
  ads.banners.filter((b) => times(ads, b, 'releaseBanner') === 0);

/** The strips as drawn, top to bottom. */
const strips = () => screen.getAllByTestId('banner-strip');
const adViewIn = (strip: ReturnType<typeof strips>[number]) =>
  within(strip).queryByTestId(/^ad-view /);

/**
 * What each strip shows, top to bottom: the ad view it holds, or "empty". Every strip keeps the
 * banner's place, 320 × 50, whatever it shows.
 */
function drawn(): string[] {
  return strips().map((strip) => {
    expect(strip).toHaveStyle({ width: 320, height: 50 });
    return (adViewIn(strip)?.props.testID as string | undefined) ?? 'empty';
  });
}

/** What a strip showing `banner` shows. */
const viewOf = (ads: NumberedAdsClient) => (banner: Banner) => `ad-view ${ads.nameOf(banner)}`;

const noFill = { code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe.each(screens)('%s banners', (_name, Screen, units) => {
  test('are all made, then loaded in page order, before the first paint, each in one strip', async () => {
    const { ads } = await open(Screen);
    const asked = ads.calls
      .filter((call) => call.op === 'createBanner' || call.op === 'loadBanner')
      .map((call) => `${call.op} ${call.ad.adUnitId}`);
    expect(asked).toEqual([
      ...units.map((unit) => `createBanner ${unit}`),
      ...units.map((unit) => `loadBanner ${unit}`),
    ]);
    ads.banners.forEach((banner) => {
      expect(banner.size).toEqual({ width: 320, height: 50 });
      expect(banner.request).toEqual({});
    });
    // Strip k holds the ad view of banner k: the upper banner stands above the lower one.
    expect(drawn()).toEqual(ads.banners.map(viewOf(ads)));
    expect(ads.banners.map((banner) => banner.adUnitId)).toEqual(units);
  });

  test('loaded reports keep each strip showing the ad view it holds, and ask the client for nothing', async () => {
    const { ads } = await open(Screen);
    const shown = strips().map(adViewIn);
    const afterLoaded = record(ads);
    for (const banner of ads.banners) await act(() => ads.reportLoaded(banner));
    expect(afterLoaded()).toEqual([]);
    expect(drawn()).toEqual(ads.banners.map(viewOf(ads)));
    // The same views, not new ones: a native banner view mounted again asks for another ad.
    strips().forEach((strip, at) => expect(adViewIn(strip)).toBe(shown[at]));
    expect(log).not.toHaveBeenCalled();
  });

  test('a failure releases its banner, logs one line and leaves its strip reserved and empty', async () => {
    const { ads } = await open(Screen);
    const target = ads.banners.at(-1)!;
    const afterFailed = record(ads);
    await act(() => ads.reportFailed(target, noFill));
    // Released at once, and nothing else asked; the other banners keep their views.
    expect(afterFailed()).toEqual([`releaseBanner ${ads.nameOf(target)}`]);
    expect(log.mock.calls).toEqual([['Ad load failed (code=3 message=No fill.)']]);
    expect(drawn()).toEqual([...ads.banners.slice(0, -1).map(viewOf(ads)), 'empty']);
    expect(strips()).toHaveLength(units.length);
  });

  test('a second failure report of one banner changes and logs nothing', async () => {
    const { ads } = await open(Screen);
    const [banner] = ads.banners;
    await act(() => ads.reportFailed(banner!, noFill));
    const shown = drawn();
    const after = record(ads);
    await act(() => ads.reportFailed(banner!, noFill));
    expect(after()).toEqual([]);
    expect(drawn()).toEqual(shown);
    expect(log.mock.calls).toEqual([['Ad load failed (code=3 message=No fill.)']]);
  });

  test('closing releases what is held; reports after that change and log nothing', async () => {
    const { ads, view } = await open(Screen);
    const made = ads.banners;
    await act(() =>
      ads.reportFailed(made[0]!, { code: 2, domain: 'd', message: 'Network error.' }),
    );
    log.mockClear();
    await view.unmount();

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
    const ads = new NumberedAdsClient();
    const first = await open(Screen, ads);
    await first.view.unmount();
    await open(Screen, ads);
    expect(ads.banners).toHaveLength(2 * units.length);
    expect(ads.banners.map((banner) => banner.adUnitId)).toEqual([...units, ...units]);
    expect(new Set(ads.banners).size).toBe(2 * units.length);
    // The strips show the new banners.
    expect(drawn()).toEqual(ads.banners.slice(units.length).map(viewOf(ads)));
  });
});

describe.each(screens)('%s under StrictMode', (_name, Screen, units) => {
  test('every banner made is loaded once and released once; the strips show the live ones; none is live after closing', async () => {
    const { ads, view } = await open(Screen, new NumberedAdsClient(), true);
    ads.banners.forEach((banner) => expect(times(ads, banner, 'loadBanner')).toBe(1));
    // One set of banners is live while the screen is open, each in its own strip.
    expect(live(ads).map((banner) => banner.adUnitId)).toEqual(units);
    expect(drawn()).toEqual(live(ads).map(viewOf(ads)));

    await view.unmount();
    ads.banners.forEach((banner) => expect(times(ads, banner, 'releaseBanner')).toBe(1));
    expect(live(ads)).toEqual([]);
  });

  test('after the re-mount a loaded report keeps the live views and a failure still releases, logs and empties its strip', async () => {
    const { ads } = await open(Screen, new NumberedAdsClient(), true);
    const current = live(ads);
    const firstSetUp = ads.banners.filter((banner) => !current.includes(banner));

    const afterLoaded = record(ads);
    await act(() => ads.reportLoaded(current[0]!));
    expect(afterLoaded()).toEqual([]);
    expect(drawn()).toEqual(current.map(viewOf(ads)));

    const failed = current.at(-1)!;
    const afterFailed = record(ads);
    await act(() => ads.reportFailed(failed, noFill));
    expect(afterFailed()).toEqual([`releaseBanner ${ads.nameOf(failed)}`]);
    expect(log.mock.calls).toEqual([['Ad load failed (code=3 message=No fill.)']]);
    expect(drawn()).toEqual([...current.slice(0, -1).map(viewOf(ads)), 'empty']);

    // The first set-up's banners were released by its cleanup: their reports change nothing.
    const shown = drawn();
    const afterFirstSetUp = record(ads);
    await act(() =>
      firstSetUp.forEach((banner) => {
        ads.reportLoaded(banner);
        ads.reportFailed(banner, noFill);
      }),
    );
    expect(afterFirstSetUp()).toEqual([]);
    expect(drawn()).toEqual(shown);
    expect(log.mock.calls).toEqual([['Ad load failed (code=3 message=No fill.)']]);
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
      const after = record(ads);
      await act(() => ads.reportLoaded(lower!));
      // The failed banner's strip stays empty, the other keeps its view and its banner.
      expect(after()).toEqual([]);
      expect(times(ads, lower!, 'releaseBanner')).toBe(0);
      expect(drawn()).toEqual(['empty', viewOf(ads)(lower!)]);
      expect(log.mock.calls).toEqual([['Ad load failed (code=1 message=Invalid request.)']]);
    });
  },
);
