import { lessonPictures } from '../content/lesson-pictures';
import { pllCards } from '../content/pll';
import { banner, type Block, cards, hero, title } from '../lesson-kit/blocks';
import { type BannerSetting, bannerState, blockLessonScreen } from '../lesson-kit/lesson-screen';

/**
 * The PLL screen's state: holds its banner's ad unit, as the ad settings list it for /pll,
 * and makes its banner.
 */
class _pllState extends bannerState('/pll') {}

const pllPage: readonly Block<BannerSetting<_pllState>>[] = [
  title('PLL'),
  hero(lessonPictures.pll, 'PLL: a solved last layer'),
  ...cards('PLL', pllCards.slice(0, 3), 1),
  banner('pllBannerAdUnitId'),
  ...cards('PLL', pllCards.slice(3), 4),
];

/** The PLL lesson's screen, named in lower case like its route "/pll". */
export const pll = blockLessonScreen({ name: 'pll', State: _pllState, blocks: pllPage });
