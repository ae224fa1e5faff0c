import { act, type ComponentType, Profiler, type useState } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsClientProvider } from '../ads/ads-client-context';
import { FakeAdsClient } from '../ads/fake-client';
import { lessons } from '../lessons/lessons';
import type * as KitPictureModule from './kit-picture';
import type { KitPictureProps } from './kit-picture.types';

// A lesson page's pre-rendered HTML, hydrated: how often each picture renders on its way. Each
// picture is counted by a Profiler around it, the kit's own picture inside. The figures:
// HYDRATION_RENDERS=1 npx jest src/lesson-kit/hydration.web.test.tsx
const mockRenders = new Map<string, number>();
let pageCommits = 0;

jest.mock('./kit-picture', () => {
  const React = jest.requireActual<{ Profiler: typeof Profiler; useState: typeof useState }>(
    'react',
  );
  const actual = jest.requireActual<typeof KitPictureModule>('./kit-picture');
  let made = 0;
  return {
    KitPicture: function CountedPicture(props: KitPictureProps) {
      // One id per picture element, kept across its renders.
      const [id] = React.useState(() => `${props.picture}#${made++}`);
      return (
        <React.Profiler
          id={id}
          onRender={(picture) => mockRenders.set(picture, (mockRenders.get(picture) ?? 0) + 1)}
        >
          <actual.KitPicture {...props} />
        </React.Profiler>
      );
    },
  };
});

// React DOM's act, as Testing Library sets it up for the phone's renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The phone the pages are pre-rendered for, with no system bars.
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

function page(Screen: ComponentType) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AdsClientProvider value={new FakeAdsClient()}>
        <Profiler id="page" onRender={() => pageCommits++}>
          <Screen />
        </Profiler>
      </AdsClientProvider>
    </SafeAreaProvider>
  );
}

describe.each(lessons.map((lesson) => [lesson.name, lesson] as const))(
  'the pre-rendered page of %s, hydrated',
  (_name, lesson) => {
    test('renders each of its pictures once', async () => {
      const Screen = await lesson.screen();
      // The page as its HTML arrives: the markup the server render made, in the document.
      document.body.innerHTML = `<div id="root">${renderToString(page(Screen))}</div>`;
      const container = document.getElementById('root')!;
      mockRenders.clear();
      pageCommits = 0;
      const recoverable: unknown[] = [];
      await act(async () => {
        hydrateRoot(container, page(Screen), {
          onRecoverableError: (error) => recoverable.push(error),
        });
      });
      const counts = [...mockRenders.values()];
      const total = counts.reduce((sum, count) => sum + count, 0);
      if (process.env.HYDRATION_RENDERS) {
        process.stdout.write(
          `${lesson.name}: ${counts.length} pictures rendered ${total} times during hydration; the page committed ${pageCommits} times\n`,
        );
      }
      expect(recoverable).toEqual([]);
      // Every picture of the page is counted: one Profiler for each <img>.
      expect(counts).toHaveLength(container.querySelectorAll('img').length);
      expect(counts.filter((count) => count !== 1)).toEqual([]);
      document.body.innerHTML = '';
    });
  },
);
