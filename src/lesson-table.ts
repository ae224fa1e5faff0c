import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { lessonPictures } from './content/lesson-pictures';
import type { AssetPath } from './content/types';
import type { Block } from './lesson-kit/blocks';
import { picturesOnFirstScreen } from './lesson-kit/first-screen';
import type { LessonState } from './lesson-kit/lesson-screen';
import { preloadPictures } from './lesson-kit/preload-pictures';
import type { LessonRouteName } from './routes';
import { _f2lState, f2l, f2lPage } from './screens/f2l';
import { introduction } from './screens/Introduction';
import { _NotationState, Notation, notationPage } from './screens/Notation';
import { _ollState, oll, ollPage } from './screens/oll';
import { _pllState, pll, pllPage } from './screens/pll';
import { _ProConState, ProCon, proConPage } from './screens/ProCon';

type Lesson = {
  readonly screen: ComponentType;
  /** The page's blocks, for a lesson rendered from a block list. */
  readonly page?: readonly Block<string>[];
  /** The state class of a lesson that carries banners. */
  readonly State?: new () => LessonState;
};

/** Every lesson's screen and page, by route name. */
export const lessonTable: Readonly<Record<LessonRouteName, Lesson>> = {
  '/introduction': { screen: introduction },
  '/notation': { screen: Notation, page: notationPage, State: _NotationState },
  '/f2l': { screen: f2l, page: f2lPage, State: _f2lState },
  '/oll': { screen: oll, page: ollPage, State: _ollState },
  '/pll': { screen: pll, page: pllPage, State: _pllState },
  '/procon': { screen: ProCon, page: proConPage, State: _ProConState },
};

/** The pictures the screen a route opens shows on a window of `height`, in page order. */
export function firstScreenPictures(
  route: LessonRouteName,
  height = Dimensions.get('window').height,
): AssetPath[] {
  // The introduction has a layout of its own, with its one picture on the first screen.
  if (route === '/introduction') return [lessonPictures.introduction];
  const { page } = lessonTable[route];
  return page ? picturesOnFirstScreen(page, height) : [];
}

/** Starts fetching what the first screen of each of `routes` shows, where that means a fetch. */
export function preloadFirstScreens(routes: readonly LessonRouteName[]): void {
  preloadPictures(routes.flatMap((route) => firstScreenPictures(route)));
}
