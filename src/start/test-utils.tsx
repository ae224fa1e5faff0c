import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import type { TestInstance } from 'test-renderer';

import { AdsClientProvider } from '../ads/ads-client-context';
import { FakeAdsClient } from '../ads/fake-client';
import type { AdsClient } from '../ads/types';
import { loadLessonsAtStart } from '../lessons/lesson-code';
import { type Lesson, lessons as appLessons, type RootStackParamList } from '../lessons/lessons';
import { App } from './navigator';

type RenderOptions = { strict?: boolean; lessons?: readonly Lesson[]; onReady?: () => void };

/**
 * The whole app on the real navigator, over a recording ads client, with its lessons loaded as
 * start-up loads them; `strict` runs it under StrictMode, as the root does in development,
 * `lessons` builds it from a list of its own, and `onReady` is the navigator's.
 */
export async function renderApp(ads = new FakeAdsClient(), options: RenderOptions = {}) {
  return { ads, ...(await renderAppOver(ads, options)) };
}

/** The whole app on the real navigator, over any ads client. */
export async function renderAppOver(
  ads: AdsClient,
  { strict = false, lessons = appLessons, onReady }: RenderOptions = {},
) {
  await loadLessonsAtStart(lessons);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const app = (
    <AdsClientProvider value={ads}>
      <App lessons={lessons} navigationRef={navigation} onReady={onReady} />
    </AdsClientProvider>
  );
  const view = await render(strict ? <StrictMode>{app}</StrictMode> : app);
  return { navigation, view };
}

/** The menu's entries as drawn, top to bottom. */
export function menuLabels(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);
}

/** Taps the menu entry `label`; a menu without it fails the test, naming the entries it has. */
export async function tapMenuEntry(label: string): Promise<void> {
  const entry = screen.queryByRole('button', { name: label });
  if (!entry) {
    throw new Error(
      `The menu has no entry "${label}"; its entries are: ${menuLabels().join(', ')}`,
    );
  }
  await fireEvent.press(entry);
}

/**
 * Presses `element` at once, in whatever act the test is in: for taps that must land before
 * React renders, which Testing Library's press cannot promise (it acts and awaits on its own).
 * The press is the click a screen reader sends, which Pressable answers with its onPress.
 */
export function pressNow(element: TestInstance): void {
  const onClick: unknown = element.props.onClick;
  if (typeof onClick !== 'function') throw new Error(`A ${element.type} takes no press`);
  onClick({ nativeEvent: {} });
}
