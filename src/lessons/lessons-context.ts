import { createContext, useContext } from 'react';

import { type Lesson, lessons } from './lessons';

// The lessons the app is built from: the app's own list, unless a test builds it from another.
const LessonsContext = createContext<readonly Lesson[]>(lessons);

export const LessonsProvider = LessonsContext.Provider;

/** The lessons of the app this screen stands in, in the menu's order. */
export function useLessons(): readonly Lesson[] {
  return useContext(LessonsContext);
}
