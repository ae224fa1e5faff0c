import { type F2lGroup, f2lCards } from '../content/f2l';
import { lessonPictures } from '../content/lesson-pictures';
import { banner, type Block, cards, heading, hero, paragraph, title } from '../lesson-kit/blocks';
import { type BannerSetting, bannerState, blockLessonScreen } from '../lesson-kit/lesson-screen';

/**
 * The F2L screen's state: holds its two banners' ad units, as the ad settings list them for /f2l,
 * and makes its banners.
 */
class _f2lState extends bannerState('/f2l') {}

/** Cards `from` to `to` (1-based, inclusive). */
function numbered(from: number, to: number): Block[] {
  return cards('F2L', f2lCards.slice(from - 1, to), from);
}

/** A group's label, set as body text like the paragraphs. */
const group = (label: F2lGroup): Block => paragraph(label);

const f2lPage: readonly Block<BannerSetting<_f2lState>>[] = [
  title('First Cross'),
  paragraph(
    'If you can already solve the cube with the beginner’s method, you will build the first ' +
      'cross with ease. We recommend building it with the cross facing down, on the bottom of ' +
      'the cube, because it saves time later in the solve. If you do not know the beginner’s ' +
      'method yet, learn it first with our separate app that teaches it, so that you begin ' +
      'to get familiar with the cube.',
  ),
  hero(lessonPictures.f2l, 'F2L: the turn d'),
  heading('F2L: The First Two Layers'),
  paragraph(
    'We will complete the last two layers with the cross always pointing down. We can use one of the 42 algorithms depending on the case.',
  ),
  heading('Edge and corner in the top layer'),
  group('Basics'),
  ...numbered(1, 1),
  banner('f2lUpperBannerAdUnitId'),
  ...numbered(2, 4),
  group('Corner Pointing White in One Side'),
  ...numbered(5, 16),
  group('Corner pointing with the white up'),
  ...numbered(17, 20),
  banner('f2lLowerBannerAdUnitId'),
  ...numbered(21, 24),
  group('Corner on the bottom layer, edge on the top'),
  ...numbered(25, 30),
  group('Corner at the bottom, edge in the middle'),
  ...numbered(31, 35),
  group('Corner at the top, edge in the middle'),
  ...numbered(36, 41),
];

/** The F2L lesson's screen, named in lower case like its route "/f2l". */
export const f2l = blockLessonScreen({ name: 'f2l', State: _f2lState, blocks: f2lPage });
