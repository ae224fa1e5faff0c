import { Text } from 'react-native';

import { hero, paragraph, title } from './blocks';
import {
  blockLessonScreen,
  type LessonScreen,
  ownLayoutLessonScreen,
  picturesOfLesson,
} from './lesson-screen';

// What the web asks for once idle, to keep offline: every picture of every lesson.

/** A component of its own each time: the lesson's fields are set on it. */
function intro() {
  return function Intro() {
    return <Text>Intro</Text>;
  };
}

describe('every picture a lesson shows', () => {
  test.each<[string, LessonScreen, string[]]>([
    [
      'a block page: each hero and card picture, in page order',
      blockLessonScreen({
        name: 'page',
        blocks: [
          title('Page'),
          hero('assets/oll.png', 'OLL'),
          paragraph('Text.'),
          hero('assets/pll.png', 'PLL'),
        ],
      }),
      ['assets/oll.png', 'assets/pll.png'],
    ],
    [
      'a layout of its own, all on its first screen',
      ownLayoutLessonScreen(intro(), ['assets/fridrich.png']),
      ['assets/fridrich.png'],
    ],
    [
      'a layout of its own with more below its first screen',
      ownLayoutLessonScreen(
        intro(),
        ['assets/fridrich.png'],
        ['assets/fridrich.png', 'assets/oll.png'],
      ),
      ['assets/fridrich.png', 'assets/oll.png'],
    ],
    [
      'a screen that says nothing of its pictures',
      Object.assign(() => null, { preloadFirstScreen: () => undefined }),
      [],
    ],
  ])('%s', (_name, screen, pictures) => {
    expect(picturesOfLesson(screen)).toEqual(pictures);
  });
});
