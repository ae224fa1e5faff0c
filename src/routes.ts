/** The menu's route: the first screen, at the bottom of the stack. Its screen is in main.tsx. */
export const menuRoute = '/home';

type LessonRoute = {
  /** The route name, which is also the screen's web path. */
  readonly name: `/${string}`;
  /** The menu entry that pushes it, and that entry's place in the menu, from the top. */
  readonly label: string;
  readonly place: number;
};

/**
 * Every lesson's route, in the order the navigator registers them after the menu. The
 * navigator, the web paths and the menu are all built from this table; each lesson's screen
 * and page are in `lesson-table.ts`, under the same names.
 */
export const lessonRoutes = [
  { name: '/introduction', label: 'Introduction', place: 1 },
  { name: '/notation', label: 'Notation', place: 6 },
  { name: '/f2l', label: 'F2L', place: 2 },
  { name: '/oll', label: 'OLL', place: 3 },
  { name: '/pll', label: 'PLL', place: 4 },
  { name: '/procon', label: 'Pros & Cons', place: 5 },
] as const satisfies readonly LessonRoute[];

export type LessonRouteName = (typeof lessonRoutes)[number]['name'];

/** The lessons as the menu lists them, top to bottom. */
export const menuOrder = [...lessonRoutes].sort((a, b) => a.place - b.place);

/** Every screen is reached by one of these names. */
export type RouteName = typeof menuRoute | LessonRouteName;

export type RootStackParamList = { [Name in RouteName]: undefined };
