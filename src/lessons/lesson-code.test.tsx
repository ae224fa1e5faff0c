/*
 * Checks that start-up resolves even when a lesson's load rejects, and that asking again runs the
 * load anew.
 */
import type { Lesson } from './lessons';
import { loadLessonsAtStart } from './lesson-code';

test('a lesson that fails to load at start-up holds nothing up, and is loaded again when asked', async () => {
  const screen = jest
    .fn<ReturnType<Lesson['screen']>, []>()
    .mockRejectedValueOnce(new Error('not in the bundle'))
    .mockResolvedValue(Object.assign(() => null, { preloadFirstScreen: () => undefined }));
  const lessons: readonly Lesson[] = [
    {
      name: '/missing',
      label: 'Missing',
      description: 'A lesson whose code is not there.',
      screen,
    },
  ];

  await expect(loadLessonsAtStart(lessons)).resolves.toBeUndefined();
  await loadLessonsAtStart(lessons);
  // One call rejected, one resolved: `load` forgets the failure first, otherwise the kept
  // rejection would leave the count at one.
  expect(screen).toHaveBeenCalledTimes(2);
});
