import { act, screen } from '@testing-library/react-native';

import { lessonBanners } from '../ads/settings';
import { documentTitle, lessonAtFreshEntry } from '../start/navigator';
import { menuLabels, renderApp, tapMenuEntry } from '../start/test-utils';
import { type Lesson, lessons, menuRoute } from './lessons';
import { crossPage } from './test-lessons/cross';

// A seventh lesson, second in the menu: its screen file and one entry in the list are all it is.
const withCross: readonly Lesson[] = [
  lessons[0],
  {
    name: '/cross',
    label: 'Cross',
    description: 'The cross: the four edges of the first layer, each beside its centre.',
    screen: () => import('./test-lessons/cross').then((file) => file.cross),
  },
  ...lessons.slice(1),
];

const [crossTitle, crossParagraph] = crossPage.map((block) => ('text' in block ? block.text : ''));

describe('the app built from a list with one lesson more', () => {
  test('registers it at its position in the list, after the menu, and lists it second on the menu', async () => {
    const { navigation } = await renderApp(undefined, { lessons: withCross });
    expect(navigation.getRootState()?.routeNames).toEqual([
      menuRoute,
      ...withCross.map((lesson) => lesson.name),
    ]);
    expect(menuLabels()).toEqual(withCross.map((lesson) => lesson.label));
    expect(menuLabels()[1]).toBe('Cross');
  });

  test('its entry pushes its route and shows its page, with no ad; back returns to the menu', async () => {
    const { ads, navigation } = await renderApp(undefined, { lessons: withCross });
    await tapMenuEntry('Cross');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      menuRoute,
      '/cross',
    ]);
    expect(screen.getByRole('heading', { name: crossTitle })).toBeOnTheScreen();
    expect(screen.getByText(crossParagraph!)).toBeOnTheScreen();
    expect(ads.banners).toEqual([]);
    await act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe(menuRoute);
  });

  test('its page is titled with its label, and its address opens it', () => {
    const route = { key: 'cross-key', name: '/cross' };
    expect(documentTitle(withCross).formatter?.(undefined, route)).toBe('Cross · CFOP Tutor');
    expect(lessonAtFreshEntry('/cross', null, withCross)).toBe('/cross');
    // The app's own list has no such lesson: its address opens the menu.
    expect(documentTitle(lessons).formatter?.(undefined, route)).toBe('CFOP Tutor');
    expect(lessonAtFreshEntry('/cross', null)).toBeNull();
  });
});

test('a menu entry that is not there fails the test with the entries the menu has', async () => {
  await renderApp();
  await expect(tapMenuEntry('Cross')).rejects.toThrow(
    `The menu has no entry "Cross"; its entries are: ${lessons.map((lesson) => lesson.label).join(', ')}`,
  );
});

// The one list written out by hand on purpose: the course's order is what the menu must show,
// so a reordered or relabelled lesson list fails here rather than passing every derived test.
test('the menu shows the six lessons in the course’s order, each opening its own route', async () => {
  expect(lessons.map((lesson) => [lesson.label, lesson.name])).toEqual([
    ['Introduction', '/introduction'],
    ['F2L', '/f2l'],
    ['OLL', '/oll'],
    ['PLL', '/pll'],
    ['Pros & Cons', '/procon'],
    ['Notation', '/notation'],
  ]);
  await renderApp();
  expect(menuLabels()).toEqual(['Introduction', 'F2L', 'OLL', 'PLL', 'Pros & Cons', 'Notation']);
});

test('the banner table names only lessons of the list', () => {
  // A misspelt route there would leave its lesson without banners and its tests without it.
  const routes: readonly string[] = lessons.map((lesson) => lesson.name);
  expect(Object.keys(lessonBanners).filter((route) => !routes.includes(route))).toEqual([]);
});
