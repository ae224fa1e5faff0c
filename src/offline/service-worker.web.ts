import { Workbox } from 'workbox-window';

import { picturesOfLesson } from '../lesson-kit/lesson-screen';
import { pictureFile } from '../lesson-kit/picture-files.web';
import { loadLesson } from '../lessons/lesson-loads';
import { lessons } from '../lessons/lessons';
import { whenIdle } from '../platform/when-idle';
import { serviceWorkerFile } from './names';

/** Pictures asked for at once: a few, so they never crowd out what the page itself asks for. */
const picturesAtOnce = 4;

/** Resolves once a service worker answers this page's requests. */
function controlled(): Promise<void> {
  if (navigator.serviceWorker.controller) return Promise.resolve();
  return new Promise((resolve) =>
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
}

/** Every lesson's pictures, at the screen's density, each once. */
async function lessonPictureFiles(): Promise<string[]> {
  const screens = await Promise.all(lessons.map((lesson) => loadLesson(lesson)));
  return [...new Set(screens.flatMap(picturesOfLesson).map(pictureFile))];
}

/** Asks for each file through the worker, which keeps it; a few at a time. */
async function fetchThrough(files: readonly string[]): Promise<void> {
  const queue = [...files];
  const next = async (): Promise<void> => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      // One that fails (the connection dropped) is asked for again on the next visit.
      await fetch(file).then(
        (response) => response.arrayBuffer(),
        () => undefined,
      );
    }
  };
  await Promise.all(Array.from({ length: picturesAtOnce }, next));
}

/**
 * Once the page is idle: registers the site's service worker, which keeps every page and script
 * for offline use, and then asks for every lesson's pictures at the screen's density, which it
 * keeps as they pass. Not in a development build: the development server's pages change with
 * every edit, and a worker would answer with old ones.
 */
export function keepSiteOffline(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  whenIdle(() => {
    new Workbox(`/${serviceWorkerFile}`)
      .register()
      .then(() => navigator.serviceWorker.ready)
      .then(controlled)
      .then(lessonPictureFiles)
      .then(fetchThrough)
      // Without a worker (a browser that refuses one) the site works as it did, online.
      .catch(() => undefined);
  });
}
