import { type ComponentType, use } from 'react';

import type { LessonScreen } from './lesson-kit/lesson-screen';
import type { Lesson } from './lessons';

// On a phone every lesson is in the app's bundle, pictures included. Start-up loads each
// lesson's screen before the menu is shown, so a tap renders its lesson in the same commit as
// the push, and there is nothing to fetch ahead.

const loads = new Map<Lesson['screen'], Promise<LessonScreen>>();
const loaded = new Map<Lesson['screen'], LessonScreen>();

function load(lesson: Lesson): Promise<LessonScreen> {
  let pending = loads.get(lesson.screen);
  if (!pending) {
    pending = lesson.screen().then((screen) => {
      loaded.set(lesson.screen, screen);
      return screen;
    });
    // A load that failed is made again by whoever asks next.
    pending.catch(() => loads.delete(lesson.screen));
    loads.set(lesson.screen, pending);
  }
  return pending;
}

/**
 * Start-up waits for this before it starts the app. It never fails: a lesson that did not load
 * is loaded again when it is opened, and the menu starts regardless.
 */
export async function loadLessonsAtStart(lessons: readonly Lesson[]): Promise<void> {
  await Promise.all(lessons.map((lesson) => load(lesson).catch(() => undefined)));
}

const routeScreens = new Map<Lesson['screen'], ComponentType>();

/** The component the navigator renders at a lesson's route: the lesson's own screen. */
export function lessonRouteScreen(lesson: Lesson): ComponentType {
  const made = routeScreens.get(lesson.screen);
  if (made) return made;
  function Lesson() {
    // Loaded at start-up; only a tree rendered without start-up (a test's) waits for it here.
    const Screen = loaded.get(lesson.screen) ?? use(load(lesson));
    return <Screen />;
  }
  Lesson.displayName = `Lesson(${lesson.name})`;
  routeScreens.set(lesson.screen, Lesson);
  return Lesson;
}

export function prefetchLessons(_lessons: readonly Lesson[]): () => void {
  return () => undefined;
}

export function lessonAboutToOpen(_lesson: Lesson): void {}
