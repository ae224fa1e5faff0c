/*
 * Exercises the kept loads from two sides: the promises `loadLesson` hands back, and what
 * `LoadedLesson` draws before and after a load arrives. The helpers build a small screen, a lesson
 * around a load function, and a promise the test resolves by hand, so a test chooses the moment a
 * load comes. The kept loads outlive a test, as they are held in module-level maps keyed by the
 * `screen` function.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import type { LessonScreen } from '../lesson-kit/lesson-screen';
import { forgetFailedLoad, loadedLesson, loadLesson, LoadedLesson } from './lesson-loads';
import type { Lesson } from './lessons';

function screenSaying(text: string): LessonScreen {
  return Object.assign(() => <Text>{text}</Text>, { preloadFirstScreen: () => undefined });
}

// Each test's lesson has a load function of its own, so the kept loads never meet.
function lessonLoadedBy(screen: Lesson['screen']): Lesson {
  return { name: '/test', label: 'Test', description: 'A lesson of the tests.', screen };
}

/**
 * The promise runs its callback synchronously, so `resolve` is already set when this returns; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** The lesson under a boundary that notes whether it ever had to wait. */
async function renderWaitingNoted(lesson: Lesson) {
  const waited = { drawn: false };
  function Waiting() {
    waited.drawn = true;
    return <Text>Waiting</Text>;
  }
  await render(
    <Suspense fallback={<Waiting />}>
      <LoadedLesson lesson={lesson} />
    </Suspense>,
  );
  return waited;
}

test('a lesson whose load has come is drawn in the render that first asks for it', async () => {
  const lesson = lessonLoadedBy(() => Promise.resolve(screenSaying('Loaded')));
  // `loadLesson` attaches its own handler before returning the promise, so the screen is already
  // in `loaded` when this await continues.
  await loadLesson(lesson);
  const waited = await renderWaitingNoted(lesson);
  expect(screen.getByText('Loaded')).toBeOnTheScreen();
  expect(waited.drawn).toBe(false);
});

test.each([
  ['under a boundary, which shows its fallback meanwhile', true],
  ['with no boundary, where nothing is drawn meanwhile', false],
])(
  'a lesson on its way waits %s, then is drawn; React reports no misuse',
  async (_where, boundary) => {
    // The spy still lets calls through to the console; it only records them, and React reports
    // misuse there.
    const errors = jest.spyOn(console, 'error');
    try {
      const load = deferred<LessonScreen>();
      const lesson = lessonLoadedBy(() => load.promise);
      if (boundary) {
        const waited = await renderWaitingNoted(lesson);
        expect(waited.drawn).toBe(true);
      } else {
        await render(<LoadedLesson lesson={lesson} />);
        expect(screen.toJSON()).toBeNull();
      }

      // Resolving inside `act` lets React finish the suspended render before the next line looks
      // for the text.
      await act(() => load.resolve(screenSaying('Loaded')));
      expect(screen.getByText('Loaded')).toBeOnTheScreen();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  },
);

test('a failed load stays failed until it is forgotten; the next ask then loads it again', async () => {
  const loaded = screenSaying('Loaded');
  const screenFile = jest
    .fn<ReturnType<Lesson['screen']>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(loaded);
  const lesson = lessonLoadedBy(screenFile);

  await expect(loadLesson(lesson)).rejects.toThrow('offline');
  // The same rejected promise answers again, so the mock's second, successful result stays unused
  // and the count is one.
  await expect(loadLesson(lesson)).rejects.toThrow('offline');
  expect(screenFile).toHaveBeenCalledTimes(1);
  expect(loadedLesson(lesson)).toBeUndefined();

  forgetFailedLoad(lesson);
  await expect(loadLesson(lesson)).resolves.toBe(loaded);
  expect(loadedLesson(lesson)).toBe(loaded);
  expect(screenFile).toHaveBeenCalledTimes(2);
});

test('only a failed load is forgotten: one on its way or come is kept', async () => {
  const load = deferred<LessonScreen>();
  const screenFile = jest.fn(() => load.promise);
  const lesson = lessonLoadedBy(screenFile);

  const first = loadLesson(lesson);
  forgetFailedLoad(lesson);
  // `toBe` compares identity: a load started again would return a different promise.
  expect(loadLesson(lesson)).toBe(first);
  load.resolve(screenSaying('Loaded'));
  await first;
  // The load has succeeded, so `failed` has no entry for it and the kept promise stays.
  forgetFailedLoad(lesson);
  expect(loadLesson(lesson)).toBe(first);
  expect(screenFile).toHaveBeenCalledTimes(1);
});
