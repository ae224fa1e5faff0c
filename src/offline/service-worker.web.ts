// The one function the page uses, from its own module: the package's main file is one prebuilt
// bundle of all of it, which no tree shaking can take apart.
import { messageSW } from 'workbox-window/messageSW.js';

import { picturesOfLesson } from '../lesson-kit/lesson-screen';
import { pictureFile } from '../lesson-kit/picture-files.web';
import { loadLesson } from '../lessons/lesson-loads';
import { lessons } from '../lessons/lessons';
import { whenIdle } from '../platform/when-idle';
import { serviceWorkerFile } from './names';

/** Pictures the worker is asked to keep at a time, each time the browser is idle. */
const picturesAtATime = 8;

/** Every lesson's pictures, at the screen's density, each once. */
async function lessonPictureFiles(): Promise<string[]> {
  const screens = await Promise.all(lessons.map((lesson) => loadLesson(lesson)));
  return [...new Set(screens.flatMap(picturesOfLesson).map(pictureFile))];
}

/** Resolves when the browser is next idle. */
function idle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}

/**
 * Asks the active worker to fetch and keep the files, a few at a time, each batch when the
 * browser is idle, so they never hold up what the page itself asks for or does. The worker does
 * the fetching (Workbox's CACHE_URLS message, through its own routes): the page's own requests
 * never pass through a worker that did not load it, which would cost each of them a little.
 */
async function keepInWorker(worker: ServiceWorker, files: readonly string[]): Promise<void> {
  for (let at = 0; at < files.length; at += picturesAtATime) {
    await idle();
    await messageSW(worker, {
      type: 'CACHE_URLS',
      payload: { urlsToCache: files.slice(at, at + picturesAtATime) },
    });
  }
}

/**
 * Once the page is idle: registers the site's service worker, which keeps every page and script
 * for offline use, and then has it keep every lesson's pictures at the screen's density. Not in a
 * development build: the development server's pages change with every edit, and a worker would
 * answer with old ones.
 */
export function keepSiteOffline(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  whenIdle(() => {
    // The browser's own registration: workbox-window's class would only add update events the
    // page never listens to, and its bytes to every page's script.
    navigator.serviceWorker
      .register(`/${serviceWorkerFile}`)
      .then(() => navigator.serviceWorker.ready)
      .then(async ({ active }) => {
        if (active) await keepInWorker(active, await lessonPictureFiles());
      })
      // Without a worker (a browser that refuses one) the site works as it did, online.
      .catch(() => undefined);
  });
}
