import type { Banner } from '../ads/types';
import type { AssetPath } from '../content/types';
import { AlgorithmCard } from './algorithm-card';
import { BannerStrip } from './banner-strip';
import { BodyParagraph } from './body-paragraph';
import { HeroPicture } from './hero-picture';
import { LessonTitle } from './lesson-title';
import { MoveCard } from './move-card';
import { SectionHeading } from './section-heading';
import { spokenAlgorithm } from './spoken-algorithm';

/** One block of a lesson page, as data; a page is an ordered list of these. */
export type Block =
  | { readonly kind: 'title'; readonly text: string; readonly inset?: 'standard' | 'tight' }
  | { readonly kind: 'hero'; readonly picture: AssetPath; readonly label: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'heading'; readonly text: string }
  | {
      readonly kind: 'card';
      readonly algorithm: string;
      readonly picture: AssetPath;
      readonly pictureLabel: string;
    }
  | {
      readonly kind: 'moveCard';
      readonly label: string;
      readonly firstPicture: AssetPath;
      readonly secondPicture: AssetPath;
    }
  /** The screen's banner number `banner` (0 the upper or only one, 1 the lower). */
  | { readonly kind: 'banner'; readonly banner: number };

export type BlockKind = Block['kind'];

export const title = (text: string, inset?: 'standard' | 'tight'): Block => ({
  kind: 'title',
  text,
  inset,
});
export const hero = (picture: AssetPath, label: string): Block => ({
  kind: 'hero',
  picture,
  label,
});
export const paragraph = (text: string): Block => ({ kind: 'paragraph', text });
export const heading = (text: string): Block => ({ kind: 'heading', text });
export const banner = (index: number): Block => ({ kind: 'banner', banner: index });

/** Cards numbered from `firstNumber`, each picture labelled with its lesson and number. */
export function cards(
  lesson: string,
  content: readonly { readonly algorithm: string; readonly picture: AssetPath }[],
  firstNumber: number,
): Block[] {
  return content.map((card, index) => ({
    kind: 'card',
    algorithm: card.algorithm,
    picture: card.picture,
    pictureLabel: `${lesson} case ${firstNumber + index}`,
  }));
}

export function moveCards(
  moves: readonly {
    readonly label: string;
    readonly firstPicture: AssetPath;
    readonly secondPicture: AssetPath;
  }[],
): Block[] {
  return moves.map((move) => ({
    kind: 'moveCard',
    label: move.label,
    firstPicture: move.firstPicture,
    secondPicture: move.secondPicture,
  }));
}

/** Draws one block; banners come from the screen's state. */
export function renderBlock(block: Block, key: number, banners: readonly Banner[]) {
  switch (block.kind) {
    case 'title':
      return <LessonTitle key={key} text={block.text} inset={block.inset} />;
    case 'hero':
      return <HeroPicture key={key} picture={block.picture} label={block.label} />;
    case 'paragraph':
      return <BodyParagraph key={key} text={block.text} />;
    case 'heading':
      return <SectionHeading key={key} text={block.text} />;
    case 'card':
      return (
        <AlgorithmCard
          key={key}
          algorithm={block.algorithm}
          picture={block.picture}
          pictureLabel={block.pictureLabel}
        />
      );
    case 'moveCard':
      return (
        <MoveCard
          key={key}
          label={block.label}
          spokenLabel={spokenAlgorithm(block.label)}
          firstPicture={block.firstPicture}
          secondPicture={block.secondPicture}
        />
      );
    case 'banner': {
      const ad = banners[block.banner];
      if (!ad) throw new Error(`The page names banner ${block.banner}, which its screen lacks`);
      return <BannerStrip key={key} banner={ad} />;
    }
  }
}
