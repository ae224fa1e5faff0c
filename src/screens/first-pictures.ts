import { Dimensions } from 'react-native';

import { lessonPictures } from '../content/lesson-pictures';
import type { AssetPath } from '../content/types';
import { picturesOnFirstScreen } from '../lesson-kit/first-screen';
import { lessonRoutes, type RouteName } from '../routes';

/** The pictures the screen a route opens shows on a window of `height`, in page order. */
export function firstScreenPictures(
  route: RouteName,
  height = Dimensions.get('window').height,
): AssetPath[] {
  // The introduction has a layout of its own, with its one picture on the first screen.
  if (route === '/introduction') return [lessonPictures.introduction];
  const lesson = lessonRoutes.find((entry) => entry.name === route);
  return lesson && 'page' in lesson ? picturesOnFirstScreen(lesson.page, height) : [];
}
