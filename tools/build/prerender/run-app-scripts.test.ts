/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const source = readFileSync(join(__dirname, 'run-app-scripts.js'), 'utf8');
const files = ['/runtime.js', '/index.js'];
const ahead = ['/oll.js'];
const afterPaintMs = 150;
const frame = 16;

type Visibility = 'visible' | 'hidden';

// The files the loader has asked to be fetched.
const fetched = () =>
  Array.from(document.head.querySelectorAll('link[rel="preload"]')).map((link) => ({
    href: new URL((link as HTMLLinkElement).href).pathname,
    as: link.getAttribute('as'),
  }));

// The page's scripts as the loader has put them in, in order.
const appended = () =>
  Array.from(document.body.querySelectorAll('script')).map((script) => ({
    src: new URL(script.src).pathname,
    async: script.async,
  }));

// Each case loads the loader into a fresh document. The window, and the listeners of earlier
// cases' loaders, stay; afterEach leaves those with nothing more to do.
function startPage(visibility: Visibility = 'visible'): void {
  document.head.innerHTML = '';
  document.body.innerHTML =
    '<a href="/oll" id="link"><div id="label">OLL</div></a><p id="text">x</p>';
  Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
  window.requestAnimationFrame = (callback) => window.setTimeout(() => callback(0), frame);
  // The loader is a plain script; it runs as the page's last script does.
  new Function(
    `${source}\nrunAppScripts(${JSON.stringify(files)}, ${JSON.stringify(ahead)}, ${afterPaintMs});`,
  )();
}

function pointer(type: string, target: Element, init: MouseEventInit = {}): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, ...init }));
}

// A tap's events as a browser sends them; the click's default is a link's page load.
function tap(target: Element, init: MouseEventInit = {}): void {
  pointer('pointerdown', target, init);
  pointer('pointerup', target, init);
  pointer('click', target, init);
}

const byId = (id: string) => document.getElementById(id)!;

beforeEach(() => {
  jest.useFakeTimers();
});
function restoreFromCache(): void {
  const restored = new Event('pageshow') as PageTransitionEvent;
  Object.defineProperty(restored, 'persisted', { value: true });
  window.dispatchEvent(restored);
}

// Every loader of a case ends having run, so it does nothing in the next.
afterEach(() => {
  jest.runAllTimers();
  restoreFromCache();
  jest.useRealTimers();
});

test('fetches every file once the first frame is drawn, and runs the scripts after the wait', () => {
  startPage();
  jest.advanceTimersByTime(frame);
  expect(fetched()).toEqual([]);
  // The task after the frame (a timer of 0 waits a millisecond here).
  jest.advanceTimersByTime(1);
  expect(fetched()).toEqual([...files, ...ahead].map((href) => ({ href, as: 'script' })));
  jest.advanceTimersByTime(afterPaintMs - 1);
  expect(appended()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(appended()).toEqual(files.map((src) => ({ src, async: false })));
  jest.advanceTimersByTime(10_000);
  expect(appended()).toHaveLength(files.length);
});

describe('hydrates the HTML only at the address it was loaded at', () => {
  type WithFlag = typeof globalThis & { __EXPO_ROUTER_HYDRATE__?: boolean };
  test.each([
    ['still there', () => undefined, true],
    ['moved to another entry of the page', () => history.pushState(null, '', '/home'), false],
    ['a hash added', () => history.replaceState(null, '', '#top'), true],
  ])('%s', (_what, move, hydrates) => {
    history.replaceState(null, '', '/oll');
    startPage();
    jest.advanceTimersByTime(1_000);
    expect(appended()).toHaveLength(files.length);
    // Read as the app's script registers, which may be after the files have come.
    move();
    expect((globalThis as WithFlag).__EXPO_ROUTER_HYDRATE__).toBe(hydrates);
  });
});

test('in a background tab, which paints nothing, fetches and runs them at once', () => {
  startPage('hidden');
  expect(fetched()).toHaveLength(files.length + ahead.length);
  expect(appended()).toHaveLength(files.length);
});

test('a tap that follows a link before the scripts ran leaves them unrun', () => {
  startPage();
  jest.advanceTimersByTime(20);
  tap(byId('label'));
  jest.advanceTimersByTime(10_000);
  expect(appended()).toEqual([]);
});

test('the page brought back from the back/forward cache runs them then', () => {
  startPage();
  tap(byId('label'));
  jest.advanceTimersByTime(10_000);
  restoreFromCache();
  expect(appended()).toHaveLength(files.length);
});

describe('a tap that does not leave the page runs them once it is over', () => {
  test.each([
    ['on text', () => tap(byId('text'))],
    ['on a link with a modifier key (another tab)', () => tap(byId('label'), { ctrlKey: true })],
    [
      'on a link whose click the page handled',
      () => {
        byId('link').addEventListener('click', (event) => event.preventDefault(), { once: true });
        tap(byId('label'));
      },
    ],
    [
      'cancelled (a scroll)',
      () => {
        pointer('pointerdown', byId('text'));
        pointer('pointercancel', byId('text'));
      },
    ],
    [
      'with no click after it',
      () => {
        pointer('pointerdown', byId('text'));
        pointer('pointerup', byId('text'));
        jest.advanceTimersByTime(300);
      },
    ],
  ])('%s', (_what, gesture) => {
    startPage();
    jest.advanceTimersByTime(20);
    gesture();
    jest.advanceTimersByTime(1);
    expect(appended()).toHaveLength(files.length);
  });
});

test('a finger held down past the wait holds the scripts until it lifts', () => {
  startPage();
  jest.advanceTimersByTime(20);
  pointer('pointerdown', byId('text'));
  jest.advanceTimersByTime(5_000);
  expect(appended()).toEqual([]);
  pointer('pointerup', byId('text'));
  pointer('click', byId('text'));
  jest.advanceTimersByTime(1);
  expect(appended()).toHaveLength(files.length);
});
