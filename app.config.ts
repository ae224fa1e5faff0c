import type { ConfigContext, ExpoConfig } from 'expo/config';

import adSettings from './src/ads/ad-settings.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'CFOP Tutor',
  slug: 'cfop-tutor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.cfoptutor.app' },
  ios: { bundleIdentifier: 'com.cfoptutor.app', supportsTablet: true },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'react-native-google-mobile-ads',
      { androidAppId: adSettings._AppId, iosAppId: adSettings._AppId },
    ],
    'expo-splash-screen',
  ],
});
