import type { ReactElement } from 'react';

import type { AssetPath } from '../content/types';
import { AlgorithmCard } from './algorithm-card';
import { BodyParagraph } from './body-paragraph';
import { HeroPicture } from './hero-picture';
import { LessonTitle } from './lesson-title';
import { MoveCard } from './move-card';
import { SectionHeading } from './section-heading';
import { spokenAlgorithmCard, spokenMoveCard } from './spoken-algorithm';

/**
 * One block of a lesson page, as data; a page is an ordered list of these. `Setting` names the
 * screen's banner settings, so a page can only place banners its screen's state makes.
 */
export type Block<Setting extends string = never> =
  | { readonly kind: 'title'; readonly text: string; readonly inset?: 'standard' | 'tight' }
  | { readonly kind: 'hero'; readonly picture: AssetPath; readonly label: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'heading'; readonly text: string }
  | {
      readonly kind: 'card';
      readonly algorithm: string;
      readonly picture: AssetPath;
      /** The case the card solves, as a screen reader names it: "OLL case 1". */
      readonly caseName: string;
    }
  | {
      readonly kind: 'moveCard';
      readonly label: string;
      readonly firstPicture: AssetPath;
      readonly secondPicture: AssetPath;
    }
  /** The strip of the banner made from the screen's setting named `setting`. */
  | { readonly kind: 'banner'; readonly setting: Setting };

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
export const banner = <Setting extends string>(setting: Setting): Block<Setting> => ({
  kind: 'banner',
  setting,
});

/** Cards numbered from `firstNumber`, each case named with its lesson and number. */
export function cards(
  lesson: string,
  content: readonly { readonly algorithm: string; readonly picture: AssetPath }[],
  firstNumber: number,
): Block[] {
  return content.map((card, index) => ({
    kind: 'card',
    algorithm: card.algorithm,
    picture: card.picture,
    caseName: `${lesson} case ${firstNumber + index}`,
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

/** A block that renders the same every time: all but the banner strips. */
type FixedBlock = Exclude<Block<string>, { readonly kind: 'banner' }>;

function renderBlock(block: FixedBlock, key: number) {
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
          spokenLabel={spokenAlgorithmCard(block.caseName, block.algorithm)}
          picture={block.picture}
        />
      );
    case 'moveCard':
      return (
        <MoveCard
          key={key}
          label={block.label}
          spokenLabel={spokenMoveCard(block.label)}
          firstPicture={block.firstPicture}
          secondPicture={block.secondPicture}
        />
      );
  }
}

/**
 * The element of every fixed block, one entry per block in page order, and null for a banner,
 * whose strip the screen renders from its state. Made once per page, so a re-render of the
 * page passes over them.
 */
export function renderFixedBlocks(blocks: readonly Block<string>[]): (ReactElement | null)[] {
  return blocks.map((block, index) => (block.kind === 'banner' ? null : renderBlock(block, index)));
}
