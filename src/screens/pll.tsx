import { pllBannerAdUnitId } from '../ads/settings';
import { lessonPictures } from '../content/lesson-pictures';
import { pllCards } from '../content/pll';
import { banner, type Block, cards, hero, title } from '../lesson-kit/blocks';
import { type BannerSetting, LessonState, lessonScreen } from '../lesson-kit/lesson-screen';

export class _pllState extends LessonState {
  readonly pllBannerAdUnitId = pllBannerAdUnitId;

  readonly bannerOrder = ['pllBannerAdUnitId'] as const;
}

export const pllPage: readonly Block<BannerSetting<_pllState>>[] = [
  title('PLL'),
  hero(lessonPictures.pll, 'PLL: a solved last layer'),
  ...cards('PLL', pllCards.slice(0, 3), 1),
  banner('pllBannerAdUnitId'),
  ...cards('PLL', pllCards.slice(3), 4),
];

export const pll = lessonScreen({ name: 'pll', State: _pllState, blocks: pllPage });
