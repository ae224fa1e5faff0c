// What the export renders for each route, built for Node by esbuild (server-bundle.ts): the
// app's root as the web registers it, at one address, and react-native-web's style sheet.
import { ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { lessons, menuRoute } from '../../../src/lessons/lessons';
import { documentTitle } from '../../../src/start/navigator';
import { notFoundRoute } from '../../../src/start/not-found';
import { offlinePageFile } from '../../../src/offline/names';
import { drawOfflineCopy } from '../../../src/offline/offline-page';
import { Root } from '../../../src/start/startup';
import type { RouteToRender } from './render-routes';

/**
 * The root at `pathname`, as the browser hydrates it there; `offline` for the offline copy of the
 * not-found page.
 */
export function pageElement(pathname: string, offline: boolean): ReactElement {
  if (offline) drawOfflineCopy();
  return (
    <ServerContainer location={{ pathname, search: '' }}>
      <Root />
    </ServerContainer>
  );
}

/** react-native-web's style sheet: the rules of everything rendered so far in this instance. */
export function styleSheet(): { id: string; textContent: string } {
  return (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet();
}

/**
 * Each pre-rendered route: its path, the files static hosts serve it from, its page title and
 * description, and for a lesson its place in the lesson list. The menu is one page at two
 * addresses: the site's root, and its route's own path, which the app writes once it is live.
 * Last, the page for an address that has none, and its copy for an address the service worker
 * holds no copy of, offline.
 */
export function routes(): RouteToRender[] {
  const { formatter } = documentTitle(lessons);
  const titled = (name: string) => formatter?.(undefined, { key: name, name }) ?? '';
  const fileOf = (name: string) => `${name.slice(1)}.html`;
  return [
    {
      path: '/',
      files: ['index.html', fileOf(menuRoute)],
      title: titled(menuRoute),
      description: null,
      lesson: null,
      listed: true,
      offline: false,
    },
    ...lessons.map((lesson, index) => ({
      path: lesson.name,
      files: [fileOf(lesson.name)],
      title: titled(lesson.name),
      description: lesson.description,
      lesson: index,
      listed: true,
      offline: false,
    })),
    // Any address the app has no route for shows this page; static hosts serve 404.html there.
    {
      path: '/404',
      files: ['404.html'],
      title: titled(notFoundRoute),
      description: null,
      lesson: null,
      listed: false,
      offline: false,
    },
    {
      path: '/404',
      files: [offlinePageFile],
      title: titled(notFoundRoute),
      description: null,
      lesson: null,
      listed: false,
      offline: true,
    },
  ];
}
