/*
 * Drives start-up against a fake native host: Root is mounted, main sends its request to the
 * handler the test put on NativeModules, and startApp then makes Root draw the menu. The started
 * flag and the host entry outlive a single test, so hooks set them back around each one. Other
 * groups use the started app to check a lesson's first render and the main landmark, or call the
 * title and address functions directly with no app mounted.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { act as reactAct } from 'react';
import { NativeModules, StyleSheet } from 'react-native';

import { AdsClientProvider } from '../ads/ads-client-context';
import { FakeAdsClient } from '../ads/fake-client';
import { lessons, menuRoute } from '../lessons/lessons';
import { _AdId, _AppId, appOpenAnswerTimeoutMs, main } from './main';
import { documentTitle, lessonAtFreshEntry } from './navigator';
import { resetStartupForTests, Root } from './startup';
import { pressNow } from './test-utils';

// main chains .catch onto preventAutoHideAsync, so the mock has to return a promise; a bare
// jest.fn() would make main throw before it sent its request.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

type InitializeHandler = jest.Mock<unknown, [args: unknown]>;

/**
 * Passing undefined stands for a host that has no such channel. The handler must be in place
 * before main runs, since main sends its request straight away.
 */
function installHost(initialize: InitializeHandler | undefined): void {
  NativeModules.zezevi_vadaz_iru_reze = initialize ? { initialize } : undefined;
}

/**
 * Root draws nothing at this point. Tests mount it before calling main, so the menu appears
 * through Root's subscription to startApp rather than on a first render.
 */
async function renderRoot() {
  return render(
    <AdsClientProvider value={new FakeAdsClient()}>
      <Root />
    </AdsClientProvider>,
  );
}

/**
 * Lets a test hold the host's answer open and settle it later. The Promise constructor runs its
 * callback synchronously, so both functions are assigned before the return, which is what the "!"
 * declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Once started is true, startApp returns early and a new Root draws the app at once, so without
  // this reset the "draws nothing" checks would depend on test order.
  resetStartupForTests();
  jest.mocked(SplashScreen.hide).mockClear();
});

afterEach(() => {
  installHost(undefined);
  jest.useRealTimers();
});

describe('start-up', () => {
  test('draws nothing and keeps the launch screen until the host answers', async () => {
    const answer = deferred<boolean>();
    installHost(jest.fn((_args: unknown) => answer.promise));
    await renderRoot();

    // Not awaited here: main cannot finish while the answer is open, short of its time-out. The
    // empty act below lets pending work run, to show that nothing is drawn meanwhile.
    const started = main();
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    await act(async () => {
      answer.resolve(true);
      await started;
    });
    expect(screen.getByText('CFOP')).toBeOnTheScreen();
    expect(SplashScreen.hide).toHaveBeenCalled();
  });

  test('hides the launch screen only once the menu is drawn', async () => {
    installHost(jest.fn((_args: unknown) => Promise.resolve(true)));
    const menuAtHide: boolean[] = [];
    // Records, at the moment of each hide call, whether the menu is already in the tree; looking
    // afterwards could not tell the order.
    jest.mocked(SplashScreen.hide).mockImplementation(() => {
      menuAtHide.push(screen.queryByText('CFOP') !== null);
    });
    await renderRoot();
    await act(() => main());
    // every() is true for an empty array, so this line is what fails if hide was never called.
    expect(menuAtHide.length).toBeGreaterThan(0);
    expect(menuAtHide.every((drawn) => drawn)).toBe(true);
  });

  test('sends exactly one initialize call with the ids and targeting in key order', async () => {
    const initialize: InitializeHandler = jest.fn((_args: unknown) => Promise.resolve(true));
    installHost(initialize);
    await renderRoot();
    await act(() => main());

    expect(initialize).toHaveBeenCalledTimes(1);
    const args = initialize.mock.calls[0]![0] as Record<string, unknown>;
    // JSON text keeps key order, which the channel carries over to the host.
    expect(JSON.stringify(args)).toBe(
      JSON.stringify({
        appId: _AppId,
        appAppOpenAdUnitId: _AdId,
        targetingInfo: {
          requestAgent: 'varede-divar',
          keywords: ['vorazizu', 'beautiful apps'],
          nonPersonalizedAds: true,
          contentUrl: 'https://example.com/cfop-tutor',
        },
      }),
    );
  });

  // Each answer is a function, so the rejected promise is made only when the handler runs and not
  // while the table is built, where nothing would handle it.
  test.each([
    ['true', () => Promise.resolve(true)],
    ['false', () => Promise.resolve(false)],
    ['no value', () => Promise.resolve(undefined)],
    ['an error', () => Promise.reject(new Error('plug-in failed'))],
    [
      'a handler that throws',
      () => {
        throw new Error('plug-in threw');
      },
    ],
  ] as [string, () => unknown][])('an answer of %s ends on the menu', async (_name, answer) => {
    installHost(jest.fn((_args: unknown) => answer()));
    await renderRoot();
    await act(() => main());
    expect(screen.getByText('CFOP')).toBeOnTheScreen();
    expect(screen.getByText('Method Tutorial')).toBeOnTheScreen();
  });

  test('a host without the channel starts the app at once', async () => {
    installHost(undefined);
    await renderRoot();
    await act(() => main());
    expect(screen.getByText('CFOP')).toBeOnTheScreen();
  });

  test('a host that never answers starts the app after the time-out, not before', async () => {
    // Faked before main runs, so that the setTimeout behind its wait is on the test's clock.
    jest.useFakeTimers();
    installHost(jest.fn((_args: unknown) => new Promise(() => {})));
    await renderRoot();

    let finished = false;
    void main().then(() => {
      finished = true;
    });
    // With a limit of 3000 the clock stops at 2999, where the app must still be blank; the 1 ms
    // further on fires the timer, and the async act lets the rest of main run.
    await act(async () => {
      jest.advanceTimersByTime(appOpenAnswerTimeoutMs - 1);
    });
    expect(finished).toBe(false);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(finished).toBe(true);
    expect(screen.getByText('CFOP')).toBeOnTheScreen();
  });
});

/** The page title React Navigation gives the route `name` on the web. */
const titleOf = (name: string) =>
  documentTitle(lessons).formatter?.(undefined, { key: `${name}-key`, name });

describe('a lesson after start-up', () => {
  test.each(lessons.map((lesson) => lesson.label))(
    '"%s" renders with its push, in the same commit as the tap: no frame of waiting',
    async (label) => {
      installHost(undefined);
      await renderRoot();
      await act(() => main());
      // One synchronous act: a lesson that had to wait for its code would render nothing here.
      reactAct(() => pressNow(screen.getByRole('button', { name: label })));
      // The lesson's page is drawn, its title the top heading; the menu's is out of sight beneath.
      const titles = screen
        .getAllByRole('heading')
        .filter((heading) => heading.props['aria-level'] === 1)
        .map((heading) => heading.props.children as unknown);
      // A lesson still waiting for its code would leave no such heading, and a tap that did
      // nothing would leave the menu's, which the next line rules out.
      expect(titles).toHaveLength(1);
      expect(titles).not.toEqual(['CFOP']);
    },
  );
});

describe('the page', () => {
  test("the menu is titled with the app's name", () => {
    expect(titleOf(menuRoute)).toBe('CFOP Tutor');
  });

  test.each(lessons.map((lesson) => [lesson.name, lesson.label] as const))(
    '%s is titled with its menu label',
    (name, label) => {
      expect(titleOf(name)).toBe(`${label} · CFOP Tutor`);
    },
  );

  test("the navigator stands in one main landmark, which a phone's screen reader passes over", async () => {
    installHost(undefined);
    await renderRoot();
    await act(() => main());
    const landmarks = screen.container.queryAll((node) => node.props.role === 'main');
    expect(landmarks).toHaveLength(1);
    const [landmark] = landmarks;
    // An accessible view is read as a single element on a phone, which would hide the controls
    // inside it from a screen reader.
    expect(landmark!.props.accessible).toBeFalsy();
    // On the phone it only fills the window, and nothing is pushed over the menu at start-up.
    expect(StyleSheet.flatten(landmark!.props.style)).toEqual({ flex: 1 });
    expect(within(landmark!).getByText('CFOP')).toBeOnTheScreen();
  });
});

describe('a lesson at its address', () => {
  // Columns are the path, the history state and the expected lesson. An object with an id gives
  // null before the path is looked at, so '/oll' yields '/oll' with a null state but null with the
  // written one.
  test.each([
    ['/oll', null, '/oll'],
    ['/oll.html', null, '/oll'],
    ['/index.html', null, null],
    ['/home.html', null, null],
    ['/procon', undefined, '/procon'],
    ['/notation/', null, '/notation'],
    ['/oll', { id: 'written-by-the-app' }, null],
    ['/', null, null],
    ['/home', null, null],
    ['/no-such-page', null, null],
  ] as const)(
    '%s with history state %p: the lesson pushed over the menu is %p',
    (path, state, lesson) => {
      expect(lessonAtFreshEntry(path, state)).toBe(lesson);
    },
  );
});
