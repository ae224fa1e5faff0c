import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { LessonScreen } from '../lesson-kit/lesson-screen';
import { type Lesson, lessons, menuRoute } from '../lessons/lessons';
import { stoppedTitle } from './app-error-boundary';
import { renderApp, tapMenuEntry } from './test-utils';

// The phone's rows of the cases off the happy path (the web's are in
// e2e/off-the-happy-path.e2e.ts): a lesson whose load rejects, a lesson whose screen throws, a
// render that throws outside any lesson. Each runs on the real navigator.

const failing = 'This lesson could not be loaded.';

function screenOf(render: () => null | React.JSX.Element): LessonScreen {
  return Object.assign(render, { preloadFirstScreen: () => undefined });
}

const working = screenOf(() => <Text>Edges first</Text>);

/** A lesson, second on the menu, whose load does what `screen` does. */
function withLesson(load: Lesson['screen']): readonly Lesson[] {
  return [
    lessons[0],
    { name: '/cross', label: 'Cross', description: 'The cross.', screen: load },
    ...lessons.slice(1),
  ];
}

/** A fault in the lesson, and its mend, which Try again then finds. */
type Fault = { readonly load: Lesson['screen']; readonly mend: () => void };

type Row = {
  readonly asked: string;
  /** Each row makes its own lesson: loads are kept by their load function. */
  readonly fault: () => Fault;
  readonly sees: string;
  /** What the app's debug log says of it. */
  readonly logged: string;
};

const rows: readonly Row[] = [
  {
    asked: 'a lesson whose load rejects, at start-up and on the tap',
    fault: () => {
      let broken = true;
      return {
        load: () =>
          broken ? Promise.reject(new Error('not in the bundle')) : Promise.resolve(working),
        mend: () => (broken = false),
      };
    },
    sees: failing,
    logged: 'Lesson could not be loaded (not in the bundle)',
  },
  {
    asked: 'a lesson whose screen throws',
    fault: () => {
      let broken = true;
      const Throwing = screenOf(() => {
        if (broken) throw new Error('a block with no text');
        return <Text>Edges first</Text>;
      });
      return { load: () => Promise.resolve(Throwing), mend: () => (broken = false) };
    },
    sees: failing,
    logged: 'Lesson could not be loaded (a block with no text)',
  },
];

describe('phone: off the happy path', () => {
  let errors: jest.SpyInstance;
  let logs: jest.SpyInstance;
  beforeEach(() => {
    // React reports each error a boundary caught; the rows check what it says.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errors.mockRestore();
    logs.mockRestore();
  });

  test.each(rows)(
    '$asked: the menu stays beneath, "$sees", Try again shows the lesson, and the menu is a tap away',
    async ({ fault, logged }) => {
      const { load, mend } = fault();
      const { navigation } = await renderApp(undefined, { lessons: withLesson(load) });
      await tapMenuEntry('Cross');
      expect(await screen.findByText(failing)).toBeOnTheScreen();
      expect(screen.getByRole('heading', { name: 'Cross' })).toBeOnTheScreen();
      expect(logs).toHaveBeenCalledWith(logged);
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        menuRoute,
        '/cross',
      ]);

      mend();
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Edges first')).toBeOnTheScreen();
      expect(screen.queryByText(failing)).toBeNull();

      await act(() => navigation.goBack());
      expect(navigation.getCurrentRoute()?.name).toBe(menuRoute);
      expect(screen.getByRole('button', { name: 'Cross' })).toBeOnTheScreen();
    },
  );

  test('a lesson that could not be loaded: "Go to the menu" goes back to the menu', async () => {
    const { navigation } = await renderApp(undefined, {
      lessons: withLesson(() => Promise.reject(new Error('not in the bundle'))),
    });
    await tapMenuEntry('Cross');
    await fireEvent.press(await screen.findByRole('button', { name: 'Go to the menu' }));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([menuRoute]);
    expect(screen.getByRole('button', { name: 'Cross' })).toBeOnTheScreen();
  });

  test('a render that throws outside any lesson: the app says it stopped, logs it, and "Back to the menu" starts it again', async () => {
    // The menu reads each entry's label as it renders: this one throws, until mended.
    let broken = true;
    const [first, ...rest] = lessons;
    const throwing: Lesson = Object.defineProperty({ ...first }, 'label', {
      get() {
        if (broken) throw new Error('no label');
        return first.label;
      },
    });
    const { navigation } = await renderApp(undefined, { lessons: [throwing, ...rest] });
    expect(screen.getByRole('heading', { name: stoppedTitle })).toBeOnTheScreen();
    expect(screen.getByText('The app stopped on an error.')).toBeOnTheScreen();
    expect(logs).toHaveBeenCalledWith('The app stopped on an error (no label)');

    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Back to the menu' }));
    expect(screen.queryByRole('heading', { name: stoppedTitle })).toBeNull();
    expect(screen.getByRole('button', { name: first.label })).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(menuRoute);
  });

  // The figures, render to onReady: FIRST_SCREEN_TIMES=1 npx jest src/start/off-the-happy-path
  test.each([
    ['answered at once', () => Promise.resolve(null)],
    ['not answered', () => new Promise<string | null>(() => {})],
  ] as const)(
    'the app opened, the system asked by what address and %s: the menu is in the first drawing',
    async (answered, answer) => {
      // A phone has no addresses; the navigator must not wait for the system's answer.
      const asked = jest.spyOn(Linking, 'getInitialURL').mockImplementation(answer);
      let readyAt = Number.NaN;
      const start = performance.now();
      await renderApp(undefined, { onReady: () => (readyAt = performance.now() - start) });
      const inFirstDrawing = screen.queryByText('CFOP') !== null;
      await waitFor(() => expect(readyAt).not.toBeNaN());
      if (process.env.FIRST_SCREEN_TIMES) {
        process.stdout.write(
          `system ${answered}: menu in the first drawing ${inFirstDrawing}, onReady ${readyAt.toFixed(1)} ms after render\n`,
        );
      }
      expect(inFirstDrawing).toBe(true);
      expect(screen.getByRole('button', { name: 'OLL' })).toBeOnTheScreen();
      expect(asked).not.toHaveBeenCalled();
      asked.mockRestore();
    },
  );
});
