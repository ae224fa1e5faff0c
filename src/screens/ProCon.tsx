/*
 * Builds the Pros and Cons lesson from text blocks and one banner, then passes them with the
 * banner's state class to blockLessonScreen, which returns the screen component.
 */
import { banner, type Block, heading, paragraph, title } from '../lesson-kit/blocks';
import { type BannerSetting, bannerState, blockLessonScreen } from '../lesson-kit/lesson-screen';
import { backgrounds } from '../theme/theme';

/**
 * The Pros and Cons screen's state: holds its banner's ad unit, as the ad settings list it for
 * /procon, and makes its banner.
 */
class _ProConState extends bannerState('/procon') {}

/**
 * The blocks stand in page order, so the banner comes right after the "Cons" heading and before
 * its first paragraph. The 78 in the last paragraph is plain text, the usual 57 OLL plus 21 PLL
 * algorithms; it isn't counted from lesson content and won't follow a change there.
 */
const proConPage: readonly Block<BannerSetting<_ProConState>>[] = [
  title('Pros and Cons of Fridrich Method'),
  heading('Pros'),
  paragraph(
    '- The Fridrich CFOP Method is one of the easiest methods to learn: it builds on the ' +
      'beginner’s method step by step, so every beginner can take it up.',
  ),
  paragraph(
    '- It is one of the fastest methods even though it takes many moves, because OLL and PLL ' +
      'are quick to carry out and, with proper practice, the F2L step can be done without any ' +
      'pause by planning the next pair while solving the current one (Look-ahead).',
  ),
  heading('Cons'),
  banner('proConBannerAdUnitId'),
  paragraph(
    '- The Fridrich CFOP Method relies heavily on inspection before the solve starts, and how ' +
      'effective it is depends on the solver’s level of look-ahead.',
  ),
  paragraph(
    '-OLL and PLL steps have 78 total algorithms, which for a beginner can be difficult to memorize and optimize.',
  ),
];

export const ProCon = blockLessonScreen({
  name: 'ProCon',
  State: _ProConState,
  blocks: proConPage,
  look: backgrounds.peach,
});
