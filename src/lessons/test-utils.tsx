// The lists the tests go through: every lesson that carries banners, every page of blocks.
import { bannerAdUnitIds, lessonBanners } from '../ads/settings';
import { type BlockLessonScreen, isBlockLessonScreen } from '../lesson-kit/lesson-screen';
import { lessonRouteScreen } from './lesson-route';
import { lessons as appLessons } from './lessons';

/**
 * Every lesson of the list that carries banners, as the ad settings name them: the component
 * the navigator renders at its route, and its banners' units in load order.
 */
export function bannerLessons() {
  return appLessons.flatMap((lesson) => {
    if (!(lesson.name in lessonBanners)) return [];
    const settings = lessonBanners[lesson.name as keyof typeof lessonBanners];
    const units = settings.map((setting) => bannerAdUnitIds[setting]);
    return [{ route: lesson.name, screen: lessonRouteScreen(lesson), units }];
  });
}

/** Every lesson of the list that the kit renders from blocks, with its loaded screen. */
export async function blockLessons(): Promise<{ route: string; Screen: BlockLessonScreen }[]> {
  const loaded = await Promise.all(
    appLessons.map(async (lesson) => ({ route: lesson.name, Screen: await lesson.screen() })),
  );
  const pages = loaded.flatMap(({ route, Screen }) =>
    isBlockLessonScreen(Screen) ? [{ route, Screen }] : [],
  );
  if (pages.length === 0) throw new Error('The lesson list has no page of blocks');
  return pages;
}
