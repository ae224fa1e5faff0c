import { bannerSize } from '../ads/types';
import type { AssetPath } from '../content/types';
import type { Block } from './blocks';
import { card, insets, lessonSizes, textStyles } from '../theme/theme';

/**
 * The window a lesson's pre-rendered HTML is drawn for, whose blocks it holds: a tall phone's, so
 * the page a phone shows before its script runs is its whole first screen.
 */
export const prerenderedWindowHeight = 915;

/** The least height a block can take: its insets and, for text, one line at its font size. */
function leastHeight(block: Block<string>): number {
  switch (block.kind) {
    case 'title': {
      const inset =
        block.inset === 'tight'
          ? 2 * insets.text.paddingVertical
          : insets.title.paddingTop + insets.title.paddingBottom;
      return inset + textStyles.title.fontSize;
    }
    case 'heading':
      return 2 * insets.text.paddingVertical + textStyles.heading.fontSize;
    case 'paragraph':
      return 2 * insets.text.paddingVertical + textStyles.body.fontSize;
    case 'hero':
      return lessonSizes.heroSize;
    case 'card':
    case 'moveCard':
      return lessonSizes.cardHeight + 2 * (insets.card.paddingVertical + card.margin);
    case 'banner':
      return bannerSize.height;
  }
}

/** The pictures a block shows, in its order. */
export function picturesOf(block: Block<string>): AssetPath[] {
  switch (block.kind) {
    case 'hero':
    case 'card':
      return [block.picture];
    case 'moveCard':
      return [block.firstPicture, block.secondPicture];
    default:
      return [];
  }
}

/**
 * How many blocks, from the top, can begin within the first `screenHeight` of the page. Each
 * block is taken at its least height, so these hold at least what the first screen shows, and
 * perhaps a card or two more.
 */
export function blocksOnFirstScreen(
  blocks: readonly Block<string>[],
  screenHeight: number,
): number {
  let top = 0;
  let count = 0;
  while (count < blocks.length && top < screenHeight) {
    top += leastHeight(blocks[count]!);
    count += 1;
  }
  return count;
}

/** The pictures of the blocks that can begin within the first `screenHeight`, in page order. */
export function picturesOnFirstScreen(
  blocks: readonly Block<string>[],
  screenHeight: number,
): AssetPath[] {
  return blocks.slice(0, blocksOnFirstScreen(blocks, screenHeight)).flatMap(picturesOf);
}
