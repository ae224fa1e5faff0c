import { Dimensions } from 'react-native';

import { lessonPictures } from '../content/lesson-pictures';
import type { AssetPath } from '../content/types';
import type { Block } from '../lesson-kit/blocks';
import { picturesOnFirstScreen } from '../lesson-kit/first-screen';
import type { RouteName } from '../routes';
import { f2lPage } from './f2l';
import { notationPage } from './Notation';
import { ollPage } from './oll';
import { pllPage } from './pll';
import { proConPage } from './ProCon';

const lessonPages: Partial<Record<RouteName, readonly Block[]>> = {
  '/notation': notationPage,
  '/f2l': f2lPage,
  '/oll': ollPage,
  '/pll': pllPage,
  '/procon': proConPage,
};

/** The pictures the screen a route opens shows on a window of `height`, in page order. */
export function firstScreenPictures(
  route: RouteName,
  height = Dimensions.get('window').height,
): AssetPath[] {
  if (route === '/introduction') return [lessonPictures.introduction];
  const page = lessonPages[route];
  return page ? picturesOnFirstScreen(page, height) : [];
}
