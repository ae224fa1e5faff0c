import { type ComponentType, useDeferredValue, useLayoutEffect, useReducer, useState } from 'react';
import { Dimensions } from 'react-native';

import { useAdsClient } from '../ads/ads-client-context';
import { type AdsClient, type Banner, bannerSize, emptyAdRequest } from '../ads/types';
import { debugLog } from '../debug-log';
import { BannerStrip } from './banner-strip';
import { type Block, renderFixedBlocks } from './blocks';
import { blocksOnFirstScreen } from './first-screen';
import { LessonBackground } from './lesson-background';
import type { BackgroundLook } from '../theme';

/** The names of a lesson state's banner settings. */
export type BannerSetting<State extends LessonState> = State['bannerOrder'][number];

/** A lesson state whose every banner setting is a field holding its ad unit id. */
type WithSettings<State extends LessonState> = State &
  Readonly<Record<BannerSetting<State>, string>>;

/**
 * What every lesson screen's state holds: its banner settings, each in a field named as the
 * setting, and the banners made from them by the effect that sets the screen up.
 */
export abstract class LessonState {
  /** The names of the banner settings, in the order their banners are made and loaded. */
  abstract readonly bannerOrder: readonly string[];

  private held: ReadonlyMap<string, Banner> = new Map();

  /** The live banner made from `setting`: none before set-up, after a failure or after closing. */
  bannerFor(setting: string): Banner | undefined {
    return this.held.get(setting);
  }

  /**
   * Makes every banner, then starts their loads in order, upper first, and hands back the
   * cleanup, which releases each banner that has not failed. `redraw` re-renders the page: once
   * the loads have started, on each loaded report, and when a failed banner is released, so its
   * view unmounts. Every set-up makes banners of its own, so a screen set up again (StrictMode's
   * second run of the effect) works with new ones, and an earlier set-up's reports change nothing.
   */
  setUp<State extends LessonState>(
    this: WithSettings<State>,
    ads: AdsClient,
    redraw: () => void,
  ): () => void {
    const units: Readonly<Record<BannerSetting<State>, string>> = this;
    let open = true;
    const live = new Map<string, Banner>();
    this.bannerOrder.forEach((setting: BannerSetting<State>) => {
      const banner = ads.createBanner({
        adUnitId: units[setting],
        size: bannerSize,
        request: emptyAdRequest,
        listener: {
          onLoaded: () => {
            if (open) redraw();
          },
          onFailedToLoad: (failed, error) => {
            if (!open || live.get(setting) !== failed) return;
            live.delete(setting);
            ads.releaseBanner(failed);
            debugLog(`Ad load failed (code=${error.code} message=${error.message})`);
            redraw();
          },
        },
      });
      live.set(setting, banner);
    });
    this.held = live;
    live.forEach((banner) => ads.loadBanner(banner));
    redraw();

    return () => {
      open = false;
      live.forEach((banner) => ads.releaseBanner(banner));
      live.clear();
    };
  }
}

/** A lesson page rendered from its block list, with the banners its state makes. */
export function lessonScreen<State extends LessonState>(options: {
  name: string;
  State: new () => WithSettings<State>;
  blocks: readonly Block<BannerSetting<State>>[];
  look?: BackgroundLook;
}): ComponentType {
  const { blocks, look } = options;
  // All but the banner strips render the same every time: made once, React skips them when the
  // page re-renders for a banner.
  const fixedBlocks = renderFixedBlocks(blocks);

  function LessonScreen() {
    const ads = useAdsClient();
    const [, redraw] = useReducer((renders: number) => renders + 1, 0);
    const [state] = useState(() => new options.State());
    // The blocks of the first screen render with the tap; the rest follow in a deferred render,
    // once the first screen has been committed.
    const [firstScreen] = useState(() =>
      blocksOnFirstScreen(blocks, Dimensions.get('window').height),
    );
    const rendered = useDeferredValue(blocks.length, firstScreen);

    // A layout effect runs before the first paint, so the loads start before the page is seen,
    // and the re-render it asks for puts the ad views in before the paint too.
    useLayoutEffect(() => state.setUp(ads, redraw), [ads, state]);

    return (
      <LessonBackground look={look}>
        {blocks
          .slice(0, rendered)
          .map((block, index) =>
            block.kind === 'banner' ? (
              <BannerStrip key={index} banner={state.bannerFor(block.setting)} />
            ) : (
              fixedBlocks[index]
            ),
          )}
      </LessonBackground>
    );
  }
  LessonScreen.displayName = options.name;
  return LessonScreen;
}
