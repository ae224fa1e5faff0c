import type { ConfigContext, ExpoConfig } from 'expo/config';

import adSettings from './src/ads/ad-settings.json';
import googleTestAds from './src/ads/google-test-ads.json';

/** The menu's blue (src/theme.ts), behind the icon's cube and the launch screen. */
const blue = '#2196F3';

/**
 * The AdMob application ids of the native manifests. A development build (APP_VARIANT set by
 * eas.json's development profile) names Google's sample apps, as its JavaScript asks for test
 * units; every other build names the publisher's app from the ad settings.
 */
function admobAppIds(): { androidAppId: string; iosAppId: string } {
  if (process.env.APP_VARIANT === 'development') {
    return { androidAppId: googleTestAds.android.appId, iosAppId: googleTestAds.ios.appId };
  }
  return { androidAppId: adSettings._AppId, iosAppId: adSettings._AppId };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'CFOP Tutor',
  slug: 'cfop-tutor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: 'com.cfoptutor.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: blue },
  },
  ios: { bundleIdentifier: 'com.cfoptutor.app', supportsTablet: true },
  // No favicon here: Expo would make a favicon.ico of uncompressed 16, 32 and 48 pixel bitmaps
  // (14.5 kB); public/index.html links the generator's 48 pixel PNG (public/favicon.png) instead.
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['react-native-google-mobile-ads', admobAppIds()],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: blue,
      },
    ],
  ],
});
