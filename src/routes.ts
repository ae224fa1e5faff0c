import type { ComponentType } from 'react';

import type { Block } from './lesson-kit/blocks';

import { f2l, f2lPage } from './screens/f2l';
import { introduction } from './screens/Introduction';
import { Notation, notationPage } from './screens/Notation';
import { oll, ollPage } from './screens/oll';
import { pll, pllPage } from './screens/pll';
import { ProCon, proConPage } from './screens/ProCon';

/** The menu's route: the first screen, at the bottom of the stack. Its screen is in main.tsx. */
export const menuRoute = '/home';

type LessonRoute = {
  /** The route name, which is also the screen's web path. */
  readonly name: `/${string}`;
  readonly screen: ComponentType;
  /** The menu entry that pushes it, and that entry's place in the menu, from the top. */
  readonly label: string;
  readonly place: number;
  /** The page's blocks, for a lesson drawn from a block list. */
  readonly page?: readonly Block<string>[];
};

/**
 * Every lesson's route, in the order the navigator registers them after the menu. The
 * navigator, the web paths and the menu are all built from this table.
 */
export const lessonRoutes = [
  { name: '/introduction', screen: introduction, label: 'Introduction', place: 1 },
  { name: '/notation', screen: Notation, label: 'Notation', place: 6, page: notationPage },
  { name: '/f2l', screen: f2l, label: 'F2L', place: 2, page: f2lPage },
  { name: '/oll', screen: oll, label: 'OLL', place: 3, page: ollPage },
  { name: '/pll', screen: pll, label: 'PLL', place: 4, page: pllPage },
  { name: '/procon', screen: ProCon, label: 'Pros & Cons', place: 5, page: proConPage },
] as const satisfies readonly LessonRoute[];

/** Every screen is reached by one of these names. */
export type RouteName = typeof menuRoute | (typeof lessonRoutes)[number]['name'];

export type RootStackParamList = { [Name in RouteName]: undefined };
