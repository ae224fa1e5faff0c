import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAdsClient } from '../ads/fake-client';
import type { Banner, Interstitial } from '../ads/types';
import { lessons as appLessons } from '../lessons/lessons';
import { bannerLessons } from '../lessons/test-utils';
import { renderApp } from './test-utils';

// StrictMode mounts every screen, unmounts it and mounts it again: each ad a screen makes must
// still be loaded once, released once, and none may be left live once its screen has gone.

// Every lesson on the menu, with the units of the banners its page makes.
const lessons = appLessons.map(
  ({ label, name }) =>
    [label, bannerLessons().find((lesson) => lesson.route === name)?.units ?? []] as const,
);

const count = (ads: FakeAdsClient, ad: Banner | Interstitial, op: string) =>
  ads.opsFor(ad).filter((made) => made === op).length;
const released = (ads: FakeAdsClient, ad: Banner | Interstitial) =>
  count(ads, ad, ad.kind === 'banner' ? 'releaseBanner' : 'releaseInterstitial');
const liveBanners = (ads: FakeAdsClient) => ads.banners.filter((b) => released(ads, b) === 0);
const liveInterstitials = (ads: FakeAdsClient) =>
  ads.interstitials.filter((ad) => released(ads, ad) === 0);

describe.each(lessons)('under StrictMode, the menu and %s', (label, units) => {
  test('load each ad once, release it once and leave none live', async () => {
    const { ads, navigation, view } = await renderApp(undefined, { strict: true });
    ads.interstitials.forEach((ad) => expect(count(ads, ad, 'loadInterstitial')).toBe(1));
    expect(liveInterstitials(ads)).toHaveLength(1);
    const [menuAd] = liveInterstitials(ads);

    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The tap asks for the menu's live interstitial.
    const shown = ads.calls.filter((call) => call.op === 'showInterstitial').map((c) => c.ad);
    expect(shown).toEqual([menuAd]);
    ads.banners.forEach((banner) => expect(count(ads, banner, 'loadBanner')).toBe(1));
    expect(liveBanners(ads).map((banner) => banner.adUnitId)).toEqual(units);
    units.forEach((unit) => expect(screen.getAllByTestId(`ad-view ${unit}`)).toHaveLength(1));

    await act(() => navigation.goBack());
    ads.banners.forEach((banner) => expect(released(ads, banner)).toBe(1));

    await view.unmount();
    [...ads.banners, ...ads.interstitials].forEach((ad) => expect(released(ads, ad)).toBe(1));
  });
});
