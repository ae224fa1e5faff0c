import { lessonPictures } from '../content/lesson-pictures';
import { pllCards } from '../content/pll';
import { banner, type Block, cards, hero, title } from '../lesson-kit/blocks';
import { type BannerSetting, bannerState, blockLessonScreen } from '../lesson-kit/lesson-screen';

/** The PLL screen's state: its banner's setting, as the ad settings list it for /pll. */
class _pllState extends bannerState('/pll') {}

const pllPage: readonly Block<BannerSetting<_pllState>>[] = [
  title('PLL'),
  hero(lessonPictures.pll, 'PLL: a solved last layer'),
  ...cards('PLL', pllCards.slice(0, 3), 1),
  banner('pllBannerAdUnitId'),
  ...cards('PLL', pllCards.slice(3), 4),
];

export const pll = blockLessonScreen({ name: 'pll', State: _pllState, blocks: pllPage });
