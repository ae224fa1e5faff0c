import {
  type ComponentType,
  type FunctionComponent,
  memo,
  startTransition,
  useDeferredValue,
  Suspense,
  useLayoutEffect,
  useReducer,
  useState,
} from 'react';

import { useAdsClient } from '../ads/ads-client-context';
import { bannerAdUnitIds, type BannerLessonRoute, lessonBanners } from '../ads/settings';
import { type AdsClient, type Banner, bannerSize, emptyAdRequest } from '../ads/types';
import type { AssetPath } from '../content/types';
import { debugLog } from '../platform/debug-log';
import { BannerStrip } from './banner-strip';
import { type Block, renderFixedBlocks } from './blocks';
import { useFirstDrawnForHtml, usePictureLoadings } from './drawn-for-html';
import { blocksOnFirstScreen, picturesOf, picturesOnFirstScreen } from './first-screen';
import { LessonBackground } from './lesson-background';
import { PictureLoadingProvider } from './picture-loading';
import { preloadPictures } from './preload-pictures';
import { useStartingWindowHeight, windowHeight } from './window-height';
import { type BackgroundLook, backgrounds } from '../theme/theme';

/** A lesson's screen, as the lesson list loads it: a component without props. */
export type LessonScreen = ComponentType & {
  /** Starts fetching the pictures its first screen shows, where that means a fetch (the web). */
  readonly preloadFirstScreen: () => void;
};

/** A lesson screen the kit renders from a list of blocks, on a background of the given look. */
export type BlockLessonScreen = LessonScreen & {
  readonly blocks: readonly Block<string>[];
  readonly look: BackgroundLook;
};

export function isBlockLessonScreen(screen: LessonScreen): screen is BlockLessonScreen {
  return 'blocks' in screen;
}

/** A lesson with a layout of its own, and every picture it shows. */
type OwnLayoutLessonScreen = LessonScreen & { readonly pictures: readonly AssetPath[] };

/**
 * A lesson with a layout of its own (the introduction), and the pictures its first screen
 * shows, in the order it shows them; and every picture it shows, where it has more below.
 */
export function ownLayoutLessonScreen(
  Screen: FunctionComponent,
  firstScreenPictures: readonly AssetPath[],
  pictures: readonly AssetPath[] = firstScreenPictures,
): OwnLayoutLessonScreen {
  return Object.assign(Screen, {
    preloadFirstScreen: () => preloadPictures(firstScreenPictures),
    pictures,
  });
}

/** Every picture a lesson shows, in page order. */
export function picturesOfLesson(screen: LessonScreen): readonly AssetPath[] {
  if (isBlockLessonScreen(screen)) return screen.blocks.flatMap(picturesOf);
  return 'pictures' in screen ? (screen as OwnLayoutLessonScreen).pictures : [];
}

/** The names of a lesson state's banner settings. */
export type BannerSetting<State extends LessonState> = State['bannerOrder'][number];

/** A lesson state whose every banner setting is a field holding its ad unit id. */
type WithSettings<State extends LessonState> = State &
  Readonly<Record<BannerSetting<State>, string>>;

/**
 * What every lesson screen's state holds: its banner settings, each in a field named as the
 * setting, and the banners made from them by the effect that sets the screen up. Each screen's
 * state class is named after its screen: an underscore, the screen's name as it stands, then
 * "State" (`_ollState` for `oll`).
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

/**
 * The state class of the lesson whose banners the ad settings list under `route`: each of its
 * banner settings is a field of the same name holding its ad unit, and `bannerOrder` is the
 * settings' order there.
 */
export function bannerState<Route extends BannerLessonRoute>(route: Route) {
  const order: (typeof lessonBanners)[Route] = lessonBanners[route];
  class BannerState extends LessonState {
    readonly bannerOrder = order;

    constructor() {
      super();
      Object.assign(
        this,
        Object.fromEntries(order.map((setting) => [setting, bannerAdUnitIds[setting]])),
      );
    }
  }
  return BannerState as new () => BannerState &
    Readonly<Record<(typeof lessonBanners)[Route][number], string>>;
}

/** Blocks hydrated together below the first screen: a few cards' worth of work at a time. */
const blocksPerPiece = 8;

/** The pieces of blocks `from` up to `to`, as [start, end) pairs of `blocksPerPiece` at most. */
function piecesBelow(from: number, to: number): (readonly [number, number])[] {
  const pieces: (readonly [number, number])[] = [];
  for (let start = from; start < to; start += blocksPerPiece) {
    pieces.push([start, Math.min(start + blocksPerPiece, to)]);
  }
  return pieces;
}

/** One piece of a page below its first screen: blocks `from` up to `to`, and its banners. */
type PieceProps = {
  readonly from: number;
  readonly to: number;
  /** For each block of the piece, its banner where it is a banner strip that has one. */
  readonly banners: readonly (Banner | undefined)[];
};

function samePiece(before: PieceProps, after: PieceProps): boolean {
  return (
    before.from === after.from &&
    before.to === after.to &&
    before.banners.length === after.banners.length &&
    before.banners.every((banner, index) => banner === after.banners[index])
  );
}

/**
 * A lesson page rendered from its block list, with the banners its state makes; a page without
 * banners needs no state.
 */
export function blockLessonScreen<State extends LessonState = never>(options: {
  /** The component's name, as React's tools show it: the lesson's screen name. */
  name: string;
  blocks: readonly Block<BannerSetting<State>>[];
  look?: BackgroundLook;
  /** The state class that holds the page's banner settings and makes its banners. */
  State?: new () => WithSettings<State>;
}): BlockLessonScreen {
  const { blocks, look = backgrounds.standard } = options;
  // All but the banner strips render the same every time: made once, React skips them when the
  // page re-renders for a banner.
  const fixedBlocks = renderFixedBlocks(blocks);

  // A piece below the first screen renders again only when a banner in it does. React has not
  // hydrated a piece it has yet to reach: a render that hands such a piece new props must hydrate
  // it there and then, in that render's own lane. The page renders again in the commit that
  // hydrates its first screen (its banners' set-up, and the HTML's value of whether it is drawn
  // for the HTML); a piece with the same props is passed over, and React hydrates it later, a
  // piece at a time, as it would without that render.
  const Piece = memo(function Piece({ from, to, banners }: PieceProps) {
    return (
      <Suspense>
        {blocks
          .slice(from, to)
          .map((block, offset) =>
            block.kind === 'banner' ? (
              <BannerStrip key={from + offset} banner={banners[offset]} />
            ) : (
              fixedBlocks[from + offset]
            ),
          )}
      </Suspense>
    );
  }, samePiece);

  function LessonScreen() {
    const ads = useAdsClient();
    const [, redraw] = useReducer((renders: number) => renders + 1, 0);
    const [state] = useState(() => (options.State ? new options.State() : null));
    // The pre-rendered HTML holds the whole page, and hydration renders all that it holds. A page
    // rendered afresh renders the blocks of its first screen with the tap, and the rest in a
    // deferred render, once the first screen has been committed.
    // Read once for the page: its pictures take it from their context, so none of them renders
    // again when the page does.
    const forHtml = useFirstDrawnForHtml();
    const pictures = usePictureLoadings(forHtml);
    const height = useStartingWindowHeight(forHtml);
    const [firstScreen] = useState(() => blocksOnFirstScreen(blocks, height));
    const rendered = useDeferredValue(blocks.length, forHtml ? blocks.length : firstScreen);

    // A layout effect runs before the first paint, so the loads start before the page is seen,
    // and the re-render it asks for puts the ad views in before the paint too. A page hydrating
    // its HTML is on screen already: its re-renders for the banners wait in a transition, so the
    // piece below that holds a banner is hydrated in a render React can yield in, not in the
    // commit that hydrates the first screen.
    useLayoutEffect(
      () => state?.setUp(ads, forHtml ? () => startTransition(redraw) : redraw),
      [ads, state, forHtml],
    );

    const bannerOf = (block: Block<BannerSetting<State>>) =>
      block.kind === 'banner' ? state?.bannerFor(block.setting) : undefined;
    return (
      <LessonBackground look={look}>
        <PictureLoadingProvider value={pictures.firstScreen}>
          {blocks
            .slice(0, firstScreen)
            .map((block, index) =>
              block.kind === 'banner' ? (
                <BannerStrip key={index} banner={bannerOf(block)} />
              ) : (
                fixedBlocks[index]
              ),
            )}
        </PictureLoadingProvider>
        {/* Each piece of the rest is a Suspense boundary of its own, so React hydrates the
            page a piece at a time, yielding between them, rather than in one long task. */}
        <PictureLoadingProvider value={pictures.below}>
          {piecesBelow(firstScreen, rendered).map(([from, to]) => (
            <Piece key={from} from={from} to={to} banners={blocks.slice(from, to).map(bannerOf)} />
          ))}
        </PictureLoadingProvider>
      </LessonBackground>
    );
  }
  LessonScreen.displayName = options.name;
  return Object.assign(LessonScreen, {
    blocks,
    look,
    preloadFirstScreen: () => preloadPictures(picturesOnFirstScreen(blocks, windowHeight())),
  });
}
