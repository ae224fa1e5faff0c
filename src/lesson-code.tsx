import type { ComponentType } from 'react';

import { lessonTable } from './lesson-table';
import type { LessonRouteName } from './routes';

// On a phone every lesson is in the app's bundle, pictures included: a lesson's screen is its
// own component, and there is nothing to fetch ahead.

export function lessonScreen(route: LessonRouteName): ComponentType {
  return lessonTable[route].screen;
}

export function prefetchLessons(_routes: readonly LessonRouteName[]): () => void {
  return () => undefined;
}

export function lessonAboutToOpen(_route: LessonRouteName): void {}
