import { Component, type ComponentType, type ReactNode, Suspense, useEffect } from 'react';

import { debugLog } from '../platform/debug-log';
import { lessonAtPath } from '../start/linking';
import { whenIdle } from '../platform/when-idle';
import {
  forgetFailedLoad,
  lessonRouteScreenOnce,
  loadedLesson,
  loadLesson,
  LoadedLesson,
} from './lesson-loads';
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

/** Renders nothing; calls `run` when the browser comes back online. */
function WhenOnline({ run }: { run: () => void }) {
  useEffect(() => {
    window.addEventListener('online', run);
    return () => window.removeEventListener('online', run);
  }, [run]);
  return null;
}

/**
 * Where a lesson's code could not be fetched (the browser went offline), the screen keeps its
 * empty frame and the back action still works. Once the browser is online again the lesson
 * renders afresh, which fetches the code again, with no further tap; the next tap also asks.
 */
class CodeMissing extends Component<{ lesson: Lesson; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  private readonly retry = () => {
    forgetFailedLoad(this.props.lesson);
    this.setState({ failed: false });
  };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(
      `Lesson could not be loaded (${error instanceof Error ? error.message : String(error)})`,
    );
  }

  override render(): ReactNode {
    return this.state.failed ? <WhenOnline run={this.retry} /> : this.props.children;
  }
}

/** The component the navigator renders at a lesson's route: the lesson once its code is here. */
export function lessonRouteScreen(lesson: Lesson): ComponentType {
  // Until the code arrives the screen renders nothing inside its frame.
  return lessonRouteScreenOnce(
    lesson,
    () =>
      function Lesson() {
        return (
          <CodeMissing lesson={lesson}>
            <Suspense fallback={null}>
              <LoadedLesson lesson={lesson} />
            </Suspense>
          </CodeMissing>
        );
      },
  );
}
