import { type ComponentType, type FunctionComponent, use } from 'react';

import type { LessonScreen } from '../lesson-kit/lesson-screen';
import type { Lesson } from './lessons';

// Each lesson's screen is loaded once and kept, so every screen that waits for it waits on the
// same promise. A load that failed stays failed, so a render that meets it starts no other,
// until `forgetFailedLoad` lets the next ask load it again.

const loads = new Map<Lesson['screen'], Promise<LessonScreen>>();
const loaded = new Map<Lesson['screen'], LessonScreen>();
const failed = new Set<Lesson['screen']>();

export function loadLesson(lesson: Lesson): Promise<LessonScreen> {
  let pending = loads.get(lesson.screen);
  if (!pending) {
    pending = lesson.screen();
    pending.then(
      (screen) => loaded.set(lesson.screen, screen),
      () => failed.add(lesson.screen),
    );
    loads.set(lesson.screen, pending);
  }
  return pending;
}

/** The lesson's screen, once its load has come. */
export function loadedLesson(lesson: Lesson): LessonScreen | undefined {
  return loaded.get(lesson.screen);
}

/**
 * A lesson's own screen: in the same render when its load has come, else it suspends until the
 * load comes, or throws the load's failure.
 */
export function LoadedLesson({ lesson }: { lesson: Lesson }) {
  const Screen = loaded.get(lesson.screen);
  // The lint takes a component from a call for one made in render; this is the lesson file's own,
  // loaded once and kept, the same on every render.
  // eslint-disable-next-line react-hooks/static-components
  return Screen ? <Screen /> : <LessonOnItsWay lesson={lesson} />;
}

/**
 * The screen of a load on its way: `use` suspends the render until it comes. A component of its
 * own, so `use` is called on every one of its renders.
 */
function LessonOnItsWay({ lesson }: { lesson: Lesson }) {
  const Screen = use(loadLesson(lesson));
  // eslint-disable-next-line react-hooks/static-components
  return <Screen />;
}

/** After this, the next ask for a lesson whose load failed loads it again. */
export function forgetFailedLoad(lesson: Lesson): void {
  if (failed.delete(lesson.screen)) loads.delete(lesson.screen);
}

const routeScreens = new Map<Lesson['screen'], ComponentType>();

/**
 * The component the navigator renders at a lesson's route, made by `make` the first time, so the
 * navigator keeps the same component for the route; named after the lesson for React's tools.
 */
export function lessonRouteScreenOnce(
  lesson: Lesson,
  make: () => FunctionComponent,
): ComponentType {
  const known = routeScreens.get(lesson.screen);
  if (known) return known;
  const made = make();
  made.displayName = `Lesson(${lesson.name})`;
  routeScreens.set(lesson.screen, made);
  return made;
}
