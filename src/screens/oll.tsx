import { lessonPictures } from '../content/lesson-pictures';
import { ollCards } from '../content/oll';
import { banner, type Block, cards, hero, paragraph, title } from '../lesson-kit/blocks';
import { type BannerSetting, bannerState, blockLessonScreen } from '../lesson-kit/lesson-screen';

/**
 * The OLL screen's state: holds its two banners' ad units, as the ad settings list them for /oll,
 * and makes its banners.
 */
export class _ollState extends bannerState('/oll') {}

export const ollPage: readonly Block<BannerSetting<_ollState>>[] = [
  title('OLL'),
  hero(lessonPictures.oll, 'OLL: a last layer with every yellow sticker on top'),
  paragraph(
    'OLL orients every piece of the last layer so that its yellow colour faces up, ' +
      'whether or not the pieces are already in their places.',
  ),
  ...cards('OLL', ollCards.slice(0, 2), 1),
  banner('ollUpperBannerAdUnitId'),
  ...cards('OLL', ollCards.slice(2, 39), 3),
  banner('ollLowerBannerAdUnitId'),
  ...cards('OLL', ollCards.slice(39), 40),
];

/** The OLL lesson's screen, named in lower case like its route "/oll". */
export const oll = blockLessonScreen({ name: 'oll', State: _ollState, blocks: ollPage });
