import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { type Lesson, lessons as appLessons, menuRoute } from '../lessons/lessons';

// The navigator is typed by route name alone: a test may build the app from a list of its own.
type AnyRoutes = Record<string, undefined>;

/** A route's page file: static hosts serve the page at `/oll` at `/oll.html` too. */
const pageFile = (path: string) => `${path}.html`;

/**
 * Every address the menu's page is served at: the site's root and the menu's route, each also
 * as its file. The linking takes them all for the menu, and a page loaded from any of them came
 * from the menu.
 */
export const menuAddresses: readonly string[] = [
  '/',
  pageFile('/index'),
  menuRoute,
  pageFile(menuRoute),
];

/**
 * Each route's web path is its own name ("/oll" is /oll), and its page's file an alias of it
 * ("/oll.html"), so a page opened at either hydrates as the route it was rendered for; the
 * address bar keeps the address it was opened at. The site's root is matched by no path and
 * opens the first state, the menu. Any other path goes to the `wildcard` routes (the web's page
 * that says there is no such page), at the address it was asked for.
 */
export function linkingConfig(
  lessons: readonly Lesson[],
  wildcard: readonly string[] = [],
): LinkingOptions<AnyRoutes>['config'] {
  const pathOf = (address: string) => address.slice(1);
  const menuAliases = menuAddresses.filter((address) => address !== '/' && address !== menuRoute);
  return {
    initialRouteName: menuRoute,
    screens: {
      [menuRoute]: { path: pathOf(menuRoute), alias: menuAliases.map(pathOf) },
      ...Object.fromEntries(
        lessons.map(({ name }) => [name, { path: pathOf(name), alias: [pathOf(pageFile(name))] }]),
      ),
      ...Object.fromEntries(wildcard.map((name) => [name, '*'])),
    },
  };
}

/** The lesson whose page is at `path`, at either of its addresses, or undefined. */
export function lessonAtPath(
  path: string,
  lessons: readonly Lesson[] = appLessons,
): Lesson | undefined {
  const linked = getStateFromPath(path, linkingConfig(lessons))?.routes.at(-1)?.name;
  return lessons.find((lesson) => lesson.name === linked);
}
