import type { LessonScreen } from '../lesson-kit/lesson-screen';
import { forgetFailedLoad, loadLesson } from './lesson-loads';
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

export function prefetchLessons(_lessons: readonly Lesson[]): () => void {
  return () => undefined;
}

/** Called by the tap before the push: a lesson whose load failed at start-up is loaded again. */
export function lessonAboutToOpen(lesson: Lesson): void {
  forgetFailedLoad(lesson);
}

/** A phone has no word of its connection coming back: trying again is the person's tap. */
export function useRetryWhenOnline(_retry: () => void): void {}
