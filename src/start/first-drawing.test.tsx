import { render, screen } from '@testing-library/react-native';
import { type Metrics } from 'react-native-safe-area-context';

import { AdsClientProvider } from '../ads/ads-client-context';
import { FakeAdsClient } from '../ads/fake-client';
import { App } from './navigator';

// As on the web: the system gives no safe area at start-up, and nothing reports one later.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual<object>('react-native-safe-area-context'),
  initialWindowMetrics: null as Metrics | null,
}));

test('the first drawing holds the menu even where the system gives no starting safe area', async () => {
  await render(
    <AdsClientProvider value={new FakeAdsClient()}>
      <App />
    </AdsClientProvider>,
  );
  expect(screen.getByText('CFOP')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'OLL' })).toBeOnTheScreen();
  // With no insets to keep clear of, the menu's bottom band has no padding.
  expect(screen.getByTestId('menu-footer')).toHaveStyle({ paddingBottom: 0 });
});
