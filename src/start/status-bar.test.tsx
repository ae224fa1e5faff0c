import { act } from '@testing-library/react-native';

import { lessons } from '../lessons/lessons';
import { renderApp } from './test-utils';

type View = Awaited<ReturnType<typeof renderApp>>['view'];

/** The host component react-native-screens renders for each screen of the stack. */
const nativeScreen = 'RNSScreen';

/** The status-bar style each native screen view of the stack is given, bottom to top. */
function nativeScreenStyles(view: View): unknown[] {
  return view.container
    .queryAll((node) => node.type === nativeScreen)
    .map((node) => node.props.statusBarStyle as unknown);
}

// Edge to edge, Android draws the status bar over the screens; its default white icons would be
// lost on the white lessons. react-native-screens sets the icons from the top screen's style.
describe('status-bar icons', () => {
  test('the menu asks for dark ones', async () => {
    const { view } = await renderApp();
    expect(nativeScreenStyles(view)).toEqual(['dark']);
  });

  test.each(lessons.map((lesson) => lesson.name))(
    '%s asks for dark ones, and the menu still does after back',
    async (route) => {
      const { navigation, view } = await renderApp();
      await act(() => navigation.navigate(route));
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      expect(nativeScreenStyles(view)).toEqual(['dark', 'dark']);

      await act(() => navigation.goBack());
      expect(nativeScreenStyles(view)).toEqual(['dark']);
    },
  );
});
