// Waits for the states of the app that the tests start from, and page-side waits that
// Playwright's own assertions cannot say (every picture decoded, the browser idle).
import { expect, type Locator, type Page } from '@playwright/test';

import { type Found, lessonAt, lessons, menuTitle } from './lessons';

/** The block of the page that shows what `found` names. */
export function locate(page: Page, found: Found): Locator {
  if ('image' in found) return page.getByRole('img', { name: found.image, exact: true });
  if ('heading' in found) return page.getByRole('heading', { name: found.heading, exact: true });
  if ('text' in found) return page.getByText(found.text, { exact: true });
  return page.getByText(new RegExp(`^${found.textStart.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
}

// A lesson page commits the blocks of its first screen with the tap or the load, and the rest in
// one deferred render just after. A read that needs more than the first screen waits for the
// page's last block first: once it is in the document, every block above it is too.

/** Resolves once the lesson at `path` has rendered every one of its blocks. */
export async function lessonRendered(page: Page, path: string): Promise<void> {
  await locate(page, lessonAt(path).lastBlock).last().waitFor({ state: 'attached' });
}

/** A menu entry: a link to its lesson's page. */
export function menuEntry(page: Page, label: string): Locator {
  return page.getByRole('link', { name: label, exact: true });
}

/**
 * Resolves once the page is the app's, hydrated and live: before, it is the pre-rendered HTML,
 * whose entries are plain links. React has hydrated the main landmark (its element carries
 * React's own key), React Navigation's linking has marked the history entry with its id (in its
 * mount effect, after the screens' own effects; a reloaded entry keeps the id it had, hence
 * both), and a frame has passed since.
 */
export async function appLive(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const main = document.querySelector('main');
    const state: unknown = window.history.state;
    return (
      main !== null &&
      Object.keys(main).some((key) => key.startsWith('__reactFiber$')) &&
      typeof state === 'object' &&
      state !== null &&
      'id' in state
    );
  });
  await nextFrames(page);
}

/** Resolves after the page has drawn two more frames: whatever was queued before is on screen. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The menu's web paths: the site's root, and the route's own name once the app has written it. */
export const onMenu = (url: URL): boolean => url.pathname === '/' || url.pathname === '/home';

/** Waits for every one of the menu's entries, as links: the page's HTML has them before its script. */
export async function menuEntriesShown(page: Page): Promise<void> {
  for (const { label } of lessons) {
    await expect(menuEntry(page, label)).toBeVisible();
  }
}

/** Waits for the menu, at its path, with every one of its entries, and live. */
export async function menuShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(onMenu);
  await menuEntriesShown(page);
  await appLive(page);
}

/**
 * Waits for the menu, live, titled as the menu. React Navigation sets the title in an effect,
 * which may run after the screen's first paint.
 */
export async function menuShownTitled(page: Page): Promise<void> {
  await menuShown(page);
  await expect(page).toHaveTitle(menuTitle);
}

/** Waits for the lesson at `path`, at its path and with its title drawn. */
export async function lessonShown(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(
    page.getByRole('heading', { level: 1, name: lessonAt(path).title, exact: true }),
  ).toBeVisible();
}

/** Waits for the lesson at `path`, shown as `lessonShown` has it and titled as the lesson. */
export async function lessonShownTitled(page: Page, path: string): Promise<void> {
  await lessonShown(page, path);
  await expect(page).toHaveTitle(lessonAt(path).documentTitle);
}

/**
 * Waits for the error screen of the lesson at `path` whose code did not come: its title, a
 * sentence that says so, and the two ways on, each a named control.
 */
export async function lessonFailedShown(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(
    page.getByRole('heading', { level: 1, name: lessonAt(path).label, exact: true }),
  ).toBeVisible();
  await expect(page.getByText('This lesson could not be loaded.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Go to the menu', exact: true })).toBeVisible();
}

/** A page that keeps the pictures it asks for ahead (`recordPicturesAskedAhead`). */
export type AskedAhead = Window & { askedAhead?: HTMLImageElement[] };

/**
 * From the page's next load on, keeps every image the app makes with `new Image()`: the pictures
 * it asks for ahead, not the page's own <img> elements.
 */
export async function recordPicturesAskedAhead(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const NativeImage = window.Image;
    const recording = window as AskedAhead;
    recording.askedAhead = [];
    window.Image = function Image(width?: number, height?: number) {
      const image = new NativeImage(width, height);
      recording.askedAhead?.push(image);
      return image;
    } as unknown as typeof window.Image;
  });
}

/** The pictures asked for ahead so far whose address matches `file`, and whether each came. */
export function picturesAskedAhead(
  page: Page,
  file: RegExp,
): Promise<{ complete: boolean; width: number }[]> {
  return page.evaluate(
    ({ source, flags }) =>
      ((window as AskedAhead).askedAhead ?? [])
        .filter((image) => new RegExp(source, flags).test(image.currentSrc || image.src))
        .map((image) => ({ complete: image.complete, width: image.naturalWidth })),
    { source: file.source, flags: file.flags },
  );
}

/**
 * Waits for every <img> in the document that the browser fetches now, or with `ahead` every
 * picture asked for ahead (`recordPicturesAskedAhead`), to settle: by default each has its file,
 * decoded; with `broken`, each has given up on it. A lazy picture (`loading="lazy"`) counts once
 * it is in the window or has come, as the browser fetches it only when it is scrolled near. `count` is how
 * many there must be: a number, 'some' (one or more) or 'any' (none is fine too: a page without
 * pictures).
 */
export async function imagesComplete(
  page: Page,
  {
    ahead = false,
    broken = false,
    count = 'some',
  }: { ahead?: boolean; broken?: boolean; count?: number | 'some' | 'any' } = {},
): Promise<void> {
  await page.waitForFunction(
    ([askedAhead, wantBroken, wanted]) => {
      const images = askedAhead
        ? ((window as AskedAhead).askedAhead ?? [])
        : Array.from(document.images).filter((image) => {
            if (image.loading !== 'lazy' || image.complete) return true;
            const box = image.getBoundingClientRect();
            return (
              box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
            );
          });
      if (wanted === 'some' ? images.length === 0 : wanted !== 'any' && images.length !== wanted) {
        return false;
      }
      return images.every((image) => image.complete && (image.naturalWidth === 0) === wantBroken);
    },
    [ahead, broken, count] as const,
  );
}

/** A picture of the page as the browser has it: its file, and whether it came and decoded. */
export type PictureShown = {
  /** The path of the file the browser chose ("/pictures/oll1@2x.png"). */
  readonly file: string;
  readonly complete: boolean;
  readonly naturalWidth: number;
  /** Whether its decode() gave up: the file did not come, or could not be decoded. */
  readonly failed: boolean;
};

/**
 * Scrolls each picture of the page into view, top to bottom, as a reader meets them, and waits
 * for it to be decoded; what each then is. A lazy picture is fetched only once it is near the
 * window, so `imagesComplete` alone says nothing of those further down.
 */
export function decodeEveryPicture(page: Page): Promise<PictureShown[]> {
  return page.evaluate(async () => {
    const shown: PictureShown[] = [];
    for (const image of Array.from(document.images)) {
      image.scrollIntoView({ block: 'center' });
      await new Promise((done) => requestAnimationFrame(done));
      const failed = await image.decode().then(
        () => false,
        () => true,
      );
      shown.push({
        file: new URL(image.currentSrc || image.src).pathname,
        complete: image.complete,
        naturalWidth: image.naturalWidth,
        failed,
      });
    }
    return shown;
  });
}

/** A picture that is not there to see: it gave up, has not come, or has no pixels. */
export function notDecoded(picture: PictureShown): boolean {
  return picture.failed || !picture.complete || picture.naturalWidth === 0;
}

/**
 * Resolves once the browser has been idle. Idle callbacks run in the order they were asked for,
 * so whatever the app left for an idle moment before this call (its prefetch, a banner's
 * failure report) has run by then.
 */
export function browserIdle(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 5000 })),
  );
}

/** Makes the page's browser one that is never idle, so nothing the app leaves for then runs. */
export async function neverIdle(page: Page): Promise<void> {
  await page.addInitScript(() => (window.requestIdleCallback = () => 0));
}
