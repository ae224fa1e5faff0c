import { type ComponentType, useLayoutEffect, useReducer, useState } from 'react';

import { useAdsClient } from '../ads/ads-client-context';
import { type AdsClient, type Banner, bannerSize, emptyAdRequest } from '../ads/types';
import { debugLog } from '../debug-log';
import { BannerStrip } from './banner-strip';
import { type Block, drawFixedBlocks } from './blocks';
import { LessonBackground } from './lesson-background';
import type { BackgroundLook } from './tokens';

/** The names of a lesson state's banner settings. */
export type BannerSetting<State extends LessonState> = State['bannerOrder'][number];

/** A lesson state whose every banner setting is a field holding its ad unit id. */
type WithSettings<State extends LessonState> = State &
  Readonly<Record<BannerSetting<State>, string>>;

/**
 * What every lesson screen's state holds: its banner settings, each in a field named as the
 * setting, and the banners made from them while the screen is set up. Nothing else lives here;
 * the page is rebuilt from it.
 */
export abstract class LessonState {
  /** The names of the banner settings, in the order their banners are made and loaded. */
  abstract readonly bannerOrder: readonly string[];

  private held: ReadonlyMap<string, Banner> = new Map();
  private readonly stripWatchers = new Set<() => void>();

  /** The banner the current set-up made from `setting`: none before set-up or after closing. */
  bannerFor(setting: string): Banner | undefined {
    return this.held.get(setting);
  }

  /** Tells `watch` whenever a set-up or its closing changes the banners; hands back the unwatch. */
  readonly watchBanners = (watch: () => void): (() => void) => {
    this.stripWatchers.add(watch);
    return () => this.stripWatchers.delete(watch);
  };

  private hold(banners: ReadonlyMap<string, Banner>): void {
    this.held = banners;
    this.stripWatchers.forEach((watch) => watch());
  }

  /**
   * Makes every banner, then starts their loads in order, upper first, and hands back the
   * closing step, which lets go of each banner that has not failed. Every set-up makes banners
   * of its own, so a screen set up again (StrictMode's rehearsal, or a screen the navigator
   * detaches and brings back) works with new ones, and an earlier set-up's reports change nothing.
   */
  setUp<State extends LessonState>(
    this: WithSettings<State>,
    ads: AdsClient,
    redraw: () => void,
  ): () => void {
    const units: Readonly<Record<BannerSetting<State>, string>> = this;
    let open = true;
    const unreleased = new Set<Banner>();
    const made = new Map<string, Banner>();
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
            if (!open || !unreleased.delete(failed)) return;
            ads.releaseBanner(failed);
            debugLog(`Ad load failed (code=${error.code} message=${error.message})`);
          },
        },
      });
      made.set(setting, banner);
    });
    this.hold(made);
    made.forEach((banner) => {
      unreleased.add(banner);
      ads.loadBanner(banner);
    });

    return () => {
      open = false;
      unreleased.forEach((banner) => ads.releaseBanner(banner));
      unreleased.clear();
      if (this.held === made) this.hold(new Map());
    };
  }
}

/**
 * A banner's strip, drawn again by itself when a set-up puts a new banner in it: the page
 * around it is not rebuilt for that. It watches from a layout effect, which runs before the
 * screen's own, so the set-up's news arrives while React still draws before the paint.
 */
function PlacedStrip({ state, setting }: { state: LessonState; setting: string }) {
  const [banner, setBanner] = useState(() => state.bannerFor(setting));
  useLayoutEffect(() => {
    const update = () => setBanner(state.bannerFor(setting));
    update();
    return state.watchBanners(update);
  }, [state, setting]);
  return <BannerStrip banner={banner} />;
}

/** A lesson page drawn from its block list, with the banners its state makes. */
export function lessonScreen<State extends LessonState>(options: {
  name: string;
  State: new () => WithSettings<State>;
  blocks: readonly Block<BannerSetting<State>>[];
  look?: BackgroundLook;
}): ComponentType {
  const { blocks, look } = options;
  // Everything but the banner strips is the same in every drawing, so the elements are made once
  // and React passes over them when a loaded banner redraws the page.
  const fixedBlocks = drawFixedBlocks(blocks);

  function LessonScreen() {
    const ads = useAdsClient();
    // A loaded banner asks for a redraw of the whole page; nothing in the state changes.
    const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
    const [state] = useState(() => new options.State());

    // A layout effect runs before the first paint, so the loads start before the page is seen;
    // the strips it fills are drawn again at once, still before the paint.
    useLayoutEffect(() => state.setUp(ads, redraw), [ads, state]);

    return (
      <LessonBackground look={look}>
        {blocks.map((block, index) =>
          block.kind === 'banner' ? (
            <PlacedStrip key={index} state={state} setting={block.setting} />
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
