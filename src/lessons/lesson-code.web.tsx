import { useEffect } from 'react';

import { lessonAtPath } from '../start/linking';
import { whenIdle } from '../platform/when-idle';
import { forgetFailedLoad, loadedLesson, loadLesson } from './lesson-loads';
import type { Lesson } from './lessons';

// On the web each lesson's code and content come in a bundle of their own, so the menu starts
// with no more script than it needs. The menu asks for them all once the browser is idle; a
// lesson tapped or opened at its address before then waits for its own.

/**
 * Start-up waits for no lesson on the web: they come once the menu is idle. Only the lesson at
 * the page's address is asked for at once: its pre-rendered HTML stays as it is, and does not
 * answer a tap, until its code is here to hydrate it (the page fetched the file with its scripts).
 */
export function loadLessonsAtStart(lessons: readonly Lesson[]): Promise<void> {
  const atAddress = lessonAtPath(window.location.pathname, lessons);
  if (atAddress) loadLesson(atAddress).catch(ignore);
  return Promise.resolve();
}

function ignore(): void {}

/**
 * Once the browser is idle: each lesson's code, then the pictures its first screen shows, so a
 * tap later finds both and the lesson shows its pictures with its first frame. Returns a cancel
 * for a menu that goes before then.
 */
export function prefetchLessons(lessons: readonly Lesson[]): () => void {
  return whenIdle(() => {
    for (const lesson of lessons) {
      loadLesson(lesson).then((screen) => screen.preloadFirstScreen(), ignore);
    }
  });
}

/**
 * Called by the tap before the push. The first screen's pictures are asked for before the page
 * renders: at once when the code is here, or as soon as it arrives, ahead of the render.
 */
export function lessonAboutToOpen(lesson: Lesson): void {
  // A fetch that failed (the browser was offline) is made again by the tap.
  forgetFailedLoad(lesson);
  const screen = loadedLesson(lesson);
  if (screen) screen.preloadFirstScreen();
  // If the fetch fails, the screen that waits for it says so.
  else loadLesson(lesson).then((late) => late.preloadFirstScreen(), ignore);
}

/** Calls `retry` when the browser comes back online: a lesson whose code did not come. */
export function useRetryWhenOnline(retry: () => void): void {
  useEffect(() => {
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry]);
}
