import { createNavigationContainerRef } from '@react-navigation/native';
import { renderAsync } from '@testing-library/react-native';

import { AdsClientProvider } from './ads/ads-client-context';
import { FakeAdsClient } from './ads/fake-client';
import { App } from './main';
import type { RootStackParamList } from './routes';

/** The whole app on the real navigator, over a recording ads client. */
export async function renderApp(ads = new FakeAdsClient()) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await renderAsync(
    <AdsClientProvider value={ads}>
      <App navigationRef={navigation} />
    </AdsClientProvider>,
  );
  return { ads, navigation, view };
}
