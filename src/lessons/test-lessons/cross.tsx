import { paragraph, title } from '../../lesson-kit/blocks';
import { blockLessonScreen } from '../../lesson-kit/lesson-screen';

// A lesson that is not in the app: the tests add it to a list of their own, to show that a
// screen file like this one and one entry in the list make a lesson.

export const crossPage = [
  title('Cross'),
  paragraph(
    'Solve the four white edges first, each beside its centre, with the cross facing down.',
  ),
];

export const cross = blockLessonScreen({ name: 'cross', blocks: crossPage });
