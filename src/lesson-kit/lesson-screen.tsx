import { type ComponentType, useLayoutEffect, useReducer, useState } from 'react';

import { useAdsClient } from '../ads/ads-client-context';
import { type AdsClient, type Banner, bannerSize, emptyAdRequest } from '../ads/types';
import { debugLog } from '../debug-log';
import { type Block, renderBlock } from './blocks';
import { LessonBackground } from './lesson-background';
import type { BackgroundLook } from './tokens';

/**
 * What every lesson screen's state holds: its ad unit settings (named by each screen) and the
 * banners made from them, upper first. Nothing else lives here; the page is rebuilt from it.
 */
export abstract class LessonState {
  /** The screen's banner settings in page order: the upper (or only) banner first. */
  abstract bannerAdUnitIds(): readonly string[];

  private made: Banner[] = [];
  private readonly failed = new Set<Banner>();
  private closed = false;

  get banners(): readonly Banner[] {
    return this.made;
  }

  /** Makes every banner, each with its own handlers; nothing is fetched yet. */
  makeBanners(ads: AdsClient, redraw: () => void): void {
    this.made = this.bannerAdUnitIds().map((adUnitId) =>
      ads.createBanner({
        adUnitId,
        size: bannerSize,
        request: emptyAdRequest,
        listener: {
          onLoaded: () => {
            if (!this.closed) redraw();
          },
          onFailedToLoad: (banner, error) => {
            if (this.closed) return;
            this.failed.add(banner);
            ads.releaseBanner(banner);
            debugLog(`Ad load failed (code=${error.code} message=${error.message})`);
          },
        },
      }),
    );
  }

  /** Starts every load, upper first, once all banners exist. */
  startLoading(ads: AdsClient): void {
    this.made.forEach((banner) => ads.loadBanner(banner));
  }

  /** The screen has closed: let go of every banner still held; later reports change nothing. */
  close(ads: AdsClient): void {
    this.closed = true;
    this.made.filter((banner) => !this.failed.has(banner)).forEach((b) => ads.releaseBanner(b));
  }
}

/** A lesson page drawn from its block list, with the banners its state makes. */
export function lessonScreen(options: {
  name: string;
  State: new () => LessonState;
  blocks: readonly Block[];
  look?: BackgroundLook;
}): ComponentType {
  const { State, blocks, look } = options;

  function LessonScreen() {
    const ads = useAdsClient();
    // A loaded banner asks for a redraw of the whole page; nothing in the state changes.
    const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
    const [state] = useState(() => {
      const made = new State();
      made.makeBanners(ads, redraw);
      return made;
    });

    // Runs before the first paint, so loads start before the page is seen.
    useLayoutEffect(() => {
      state.startLoading(ads);
      return () => state.close(ads);
    }, [ads, state]);

    return (
      <LessonBackground look={look}>
        {blocks.map((block, index) => renderBlock(block, index, state.banners))}
      </LessonBackground>
    );
  }
  LessonScreen.displayName = options.name;
  return LessonScreen;
}
