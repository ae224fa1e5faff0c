import { createNavigationContainerRef } from '@react-navigation/native';
import { renderAsync } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AdsClientProvider } from './ads/ads-client-context';
import { FakeAdsClient } from './ads/fake-client';
import type { AdsClient } from './ads/types';
import { lessonTable } from './lesson-table';
import { App } from './main';
import { lessonRoutes, type RootStackParamList } from './routes';

/**
 * The whole app on the real navigator, over a recording ads client; `strict` runs it under
 * StrictMode, as the root does in development.
 */
export async function renderApp(ads = new FakeAdsClient(), options: { strict?: boolean } = {}) {
  return { ads, ...(await renderAppOver(ads, options)) };
}

/** The whole app on the real navigator, over any ads client. */
export async function renderAppOver(ads: AdsClient, { strict = false } = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const app = (
    <AdsClientProvider value={ads}>
      <App navigationRef={navigation} />
    </AdsClientProvider>
  );
  const view = await renderAsync(strict ? <StrictMode>{app}</StrictMode> : app);
  return { navigation, view };
}

/** Every lesson whose state makes banners, from the route table, with its units in load order. */
export function bannerLessons() {
  return lessonRoutes.flatMap(({ name }) => {
    const { screen, State } = lessonTable[name];
    if (!State) return [];
    const state = new State();
    // The settings are the state's own fields, named in its banner order.
    const fields: Readonly<Record<string, unknown>> = { ...state };
    const units = state.bannerOrder.map((setting) => String(fields[setting]));
    return [{ route: name, screen, units }];
  });
}
