/*
 * Puts the Notation lesson together as one flat list of blocks and hands it, with the state class
 * that makes its banner, to blockLessonScreen. The move cards are picked out of notationMoves by
 * group, so a move shows up only under a heading that asks for its exact group.
 */
import { type NotationGroup, notationMoves } from '../content/notation';
import { banner, type Block, heading, moveCards, paragraph, title } from '../lesson-kit/blocks';
import { type BannerSetting, bannerState, blockLessonScreen } from '../lesson-kit/lesson-screen';
import { backgrounds } from '../theme/theme';

/**
 * The Notation screen's state: holds its banner's ad unit, as the ad settings list it for
 * /notation, and makes its banner.
 */
class _NotationState extends bannerState('/notation') {}

const movesOf = (group: NotationGroup) => notationMoves.filter((move) => move.group === group);
/**
 * Kept in a constant because the banner splits this group: slice(0, 2) puts two cards above it and
 * slice(2) the rest below.
 */
const single = moveCards(movesOf('Single layer turns'));

const notationPage: readonly Block<BannerSetting<_NotationState>>[] = [
  title('Notation', 'tight'),
  paragraph('Letters (like R, L or u) symbolize a single clockwise turn.'),
  paragraph("Letters with apostrophe (like R', L'or u') symbolize a single anticlockwise turn."),
  paragraph(
    'Letters with a 2 upfront (like R2, L2 or u2) symbolize a double turn (example R2= R.R).',
  ),
  heading('Single layer turns'),
  ...single.slice(0, 2),
  banner('notationBannerAdUnitId'),
  ...single.slice(2),
  heading('Slice turns'),
  ...moveCards(movesOf('Slice turns')),
  heading('Double layer turns'),
  ...moveCards(movesOf('Double layer turns')),
];

export const Notation = blockLessonScreen({
  name: 'Notation',
  State: _NotationState,
  blocks: notationPage,
  look: backgrounds.notation,
});
