import type { LessonScreen } from '../lesson-kit/lesson-screen';

// Only types and import() here: the browser tests and the bench read this list in Node.

/** The menu's route: the first screen, at the bottom of the stack. Its screen is `Home`. */
export const menuRoute = '/home';

/** One lesson, as the app lists it. */
export type Lesson = {
  /** The route name, which is also the lesson's web path. */
  readonly name: `/${string}`;
  /** The menu entry that opens it; its page title begins with it too. */
  readonly label: string;
  /** What its web page says of itself to search engines (its description). */
  readonly description: string;
  /**
   * Loads the lesson's screen file: on the web each lesson's code is a bundle of its own,
   * fetched once the menu is idle or when the lesson is opened; a phone loads them all at
   * start-up, before the menu is shown.
   */
  readonly screen: () => Promise<LessonScreen>;
};

/**
 * Every lesson, in the menu's order from the top. The navigator registers them after the menu
 * in this order; their web paths, page titles, menu entries and bundles all come from here. A
 * new lesson is its screen file, its content and one entry in this list.
 */
export const lessons = [
  {
    name: '/introduction',
    label: 'Introduction',
    description:
      'What the CFOP method is: solving the 3×3 cube in four steps, the cross, F2L, OLL and PLL.',
    screen: () => import('../screens/Introduction').then((file) => file.introduction),
  },
  {
    name: '/f2l',
    label: 'F2L',
    description:
      'The F2L algorithms that pair a corner with its edge and put the pair in its slot, each beside a picture of its case.',
    screen: () => import('../screens/f2l').then((file) => file.f2l),
  },
  {
    name: '/oll',
    label: 'OLL',
    description:
      'The 57 OLL algorithms that turn the last layer to one colour on top, each beside a picture of its case.',
    screen: () => import('../screens/oll').then((file) => file.oll),
  },
  {
    name: '/pll',
    label: 'PLL',
    description:
      'The PLL algorithms that move the last layer’s pieces to their places and finish the cube, each beside a picture of its case.',
    screen: () => import('../screens/pll').then((file) => file.pll),
  },
  {
    name: '/procon',
    label: 'Pros & Cons',
    description: 'What the CFOP method does well, and what it asks of the person who learns it.',
    screen: () => import('../screens/ProCon').then((file) => file.ProCon),
  },
  {
    name: '/notation',
    label: 'Notation',
    description:
      'How cube moves are written: what R, U, F and the other letters mean, with a picture of each turn.',
    screen: () => import('../screens/Notation').then((file) => file.Notation),
  },
] as const satisfies readonly Lesson[];

export type LessonRouteName = (typeof lessons)[number]['name'];

/** Every screen is reached by one of these names. */
type RouteName = typeof menuRoute | LessonRouteName;

export type RootStackParamList = { [Name in RouteName]: undefined };
