import type { ComponentType } from 'react';

import type { LessonScreen } from '../lesson-kit/lesson-screen';
import { forgetFailedLoad, lessonRouteScreenOnce, loadLesson, LoadedLesson } from './lesson-loads';
import type { Lesson } from './lessons';

// On a phone every lesson is in the app's bundle, pictures included. Start-up loads each
// lesson's screen before the menu is shown, so a tap renders its lesson in the same commit as
// the push, and there is nothing to fetch ahead.

// A load that failed is made again by whoever asks next.
function load(lesson: Lesson): Promise<LessonScreen> {
  forgetFailedLoad(lesson);
  return loadLesson(lesson);
}

/**
 * Start-up waits for this before it starts the app. It never fails: a lesson that did not load
 * is loaded again when it is opened, and the menu starts regardless.
 */
export async function loadLessonsAtStart(lessons: readonly Lesson[]): Promise<void> {
  await Promise.all(lessons.map((lesson) => load(lesson).catch(() => undefined)));
}

/** The component the navigator renders at a lesson's route: the lesson's own screen. */
export function lessonRouteScreen(lesson: Lesson): ComponentType {
  return lessonRouteScreenOnce(
    lesson,
    () =>
      function Lesson() {
        // Loaded at start-up; only a tree rendered without start-up (a test's) waits for it here,
        // and one whose load failed loads it again.
        forgetFailedLoad(lesson);
        return <LoadedLesson lesson={lesson} />;
      },
  );
}

export function prefetchLessons(_lessons: readonly Lesson[]): () => void {
  return () => undefined;
}

export function lessonAboutToOpen(_lesson: Lesson): void {}
