import { Component, type ComponentType, type ReactNode, Suspense } from 'react';

import { PlainAction, PlainPage } from '../lesson-kit/plain-page';
import { debugLog } from '../platform/debug-log';
import { useRetryWhenOnline } from './lesson-code';
import { forgetFailedLoad, lessonRouteScreenOnce, LoadedLesson } from './lesson-loads';
import type { Lesson } from './lessons';
import { MenuLink } from './menu-link';

/** While the lesson's code is on its way: its title at once, in the lesson's look. */
function LessonPending({ lesson }: { lesson: Lesson }) {
  return <PlainPage title={lesson.label} />;
}

/** A lesson whose code did not come, or whose screen threw: says so, and the ways on. */
function LessonFailed({ lesson, retry }: { lesson: Lesson; retry: () => void }) {
  // The web asks again by itself once the browser is back online.
  useRetryWhenOnline(retry);
  return (
    <PlainPage title={lesson.label} sentence="This lesson could not be loaded.">
      <PlainAction label="Try again" onPress={retry} />
      <MenuLink />
    </PlainPage>
  );
}

/**
 * The lesson's own boundary: a load that failed or a screen that threw shows the lesson's error
 * screen at its route, and the menu beneath it and the navigator stay. Trying again loads the
 * lesson afresh where its load had failed.
 */
class LessonBoundary extends Component<
  { lesson: Lesson; children: ReactNode },
  { failed: boolean }
> {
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
    const { lesson, children } = this.props;
    return this.state.failed ? <LessonFailed lesson={lesson} retry={this.retry} /> : children;
  }
}

/**
 * The component the navigator renders at a lesson's route, on every platform: the lesson once
 * its code is here, its title until then, its error screen if the code does not come.
 */
export function lessonRouteScreen(lesson: Lesson): ComponentType {
  return lessonRouteScreenOnce(
    lesson,
    () =>
      function Lesson() {
        return (
          <LessonBoundary lesson={lesson}>
            <Suspense fallback={<LessonPending lesson={lesson} />}>
              <LoadedLesson lesson={lesson} />
            </Suspense>
          </LessonBoundary>
        );
      },
  );
}
