import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo compiles only this file, so whatever it imports must already be JavaScript or JSON.
import adSettings from './src/ads/ad-settings.json';
import googleTestAds from './src/ads/google-test-ads.json';
import palette from './src/palette.json';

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
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: palette.blue },
  },
  ios: { bundleIdentifier: 'com.cfoptutor.app', supportsTablet: true },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    ['react-native-google-mobile-ads', admobAppIds()],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: palette.blue,
      },
    ],
  ],
});
