import { createNavigationContainerRef } from '@react-navigation/native';
import { renderAsync } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AdsClientProvider } from './ads/ads-client-context';
import { FakeAdsClient } from './ads/fake-client';
import { App } from './main';
import type { RootStackParamList } from './routes';

/**
 * The whole app on the real navigator, over a recording ads client; `strict` runs it under
 * StrictMode, as the root does in development.
 */
export async function renderApp(ads = new FakeAdsClient(), { strict = false } = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const app = (
    <AdsClientProvider value={ads}>
      <App navigationRef={navigation} />
    </AdsClientProvider>
  );
  const view = await renderAsync(strict ? <StrictMode>{app}</StrictMode> : app);
  return { ads, navigation, view };
}
