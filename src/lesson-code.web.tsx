import { Component, type ComponentType, type ReactNode, Suspense, use, useEffect } from 'react';

import { debugLog } from './debug-log';
import { whenIdle } from './platform/when-idle';

import type * as LessonTable from './lesson-table';
import type { LessonRouteName } from './routes';

// On the web the lessons' code and content come in a bundle of their own, so the menu starts
// with no more script than it needs. The menu asks for it once the browser is idle; a lesson
// tapped or opened at its address before then waits for it.

type LessonCode = typeof LessonTable;

let loaded: LessonCode | null = null;
let loading: Promise<LessonCode> | null = null;

let failed = false;

// One fetch, kept, so every screen that waits for it waits on the same promise.
function loadLessonCode(): Promise<LessonCode> {
  if (!loading) {
    loading = import('./lesson-table').then((code) => (loaded = code));
    loading.catch(() => (failed = true));
  }
  return loading;
}

function ignore(): void {}

/**
 * Once the browser is idle: the lessons' code, then the pictures each lesson's first screen
 * shows, so a tap later finds both and the lesson shows its pictures with its first frame.
 * Returns a cancel for a menu that goes before then.
 */
export function prefetchLessons(routes: readonly LessonRouteName[]): () => void {
  return whenIdle(() => {
    loadLessonCode().then((code) => code.preloadFirstScreens(routes), ignore);
  });
}

// A fetch that failed (the browser was offline) is made again by whoever asks next.
function forgetFailedFetch(): void {
  if (failed) {
    loading = null;
    failed = false;
  }
}

/**
 * Called by the tap before the push. The first screen's pictures are asked for before the page
 * renders: at once when the code is here, or as soon as it arrives, ahead of the render.
 */
export function lessonAboutToOpen(route: LessonRouteName): void {
  forgetFailedFetch();
  if (loaded) loaded.preloadFirstScreens([route]);
  // If the fetch fails, the screen that waits for it says so.
  else loadLessonCode().then((code) => code.preloadFirstScreens([route]), ignore);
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
 * Where the lessons' code could not be fetched (the browser went offline), the screen keeps its
 * empty frame and the back action still works. Once the browser is online again the lesson
 * renders afresh, which fetches the code again, with no further tap; the next tap also asks.
 */
class CodeMissing extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  private readonly retry = () => {
    forgetFailedFetch();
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

const screens = new Map<LessonRouteName, ComponentType>();

/** The navigator's screen for a lesson: the lesson itself once its code is here. */
export function lessonScreen(route: LessonRouteName): ComponentType {
  const made = screens.get(route);
  if (made) return made;
  function Arrived() {
    const { lessonTable } = loaded ?? use(loadLessonCode());
    const Screen = lessonTable[route].screen;
    return <Screen />;
  }
  // Until the code arrives the screen renders nothing inside its frame.
  function Lesson() {
    return (
      <CodeMissing>
        <Suspense fallback={null}>
          <Arrived />
        </Suspense>
      </CodeMissing>
    );
  }
  Lesson.displayName = `Lesson(${route})`;
  screens.set(route, Lesson);
  return Lesson;
}
