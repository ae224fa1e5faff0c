import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo compiles only this file, so whatever it imports must already be JavaScript or JSON.
import adSettings from './src/ads/ad-settings.json';
import googleTestAds from './src/ads/google-test-ads.json';
import skAdNetworks from './src/ads/sk-ad-network-items.json';
import palette from './src/theme/palette.json';

/** The publisher id of the placeholders in ad-settings.json: no AdMob account has it. */
export const placeholderPublisher = 'ca-app-pub-1234567890123456';

/** The EAS profiles whose builds go to testers and the stores (eas.json sets APP_VARIANT). */
const storeVariants: readonly (string | undefined)[] = ['preview', 'production'];

/** Permissions the Expo template declares and this app never uses. */
export const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/** Shown by iOS if the consent message asks for permission to track. */
export const userTrackingUsageDescription =
  'CFOP Tutor is free because of its ads, and this lets them be chosen to suit you.';

/**
 * The AdMob application ids of the native manifests, each platform its own. A development build
 * (APP_VARIANT set by eas.json's development profile) names Google's sample apps, as its
 * JavaScript asks for test units; every other build names the publisher's apps from the ad
 * settings.
 */
function admobAppIds(): { androidAppId: string; iosAppId: string } {
  if (process.env.APP_VARIANT === 'development') {
    return { androidAppId: googleTestAds.android.appId, iosAppId: googleTestAds.ios.appId };
  }
  return { androidAppId: adSettings.android._AppId, iosAppId: adSettings.ios._AppId };
}

/**
 * Whether a web address is on one of the domains kept for examples (example.com, .net, .org),
 * as the placeholder content address in ad-settings.json is.
 */
export function isExampleAddress(address: string): boolean {
  const authority = /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1] ?? '';
  const host = authority.replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
  return /(^|\.)example\.(com|net|org)\.?$/.test(host);
}

/**
 * A store build must not go out with ids no AdMob account owns, which would never earn, nor with
 * the placeholder content address, which every app-open request would send.
 */
function refusePlaceholders(): void {
  if (!storeVariants.includes(process.env.APP_VARIANT)) return;
  const ids = (['android', 'ios'] as const).flatMap((os) =>
    Object.entries(adSettings[os])
      .filter(([, id]) => id.includes(placeholderPublisher))
      .map(([name]) => `${os}.${name}`),
  );
  const placeholders = [
    ...(ids.length > 0
      ? [`the placeholder publisher ${placeholderPublisher} in ${ids.join(', ')}`]
      : []),
    ...(isExampleAddress(adSettings.appOpenContentUrl)
      ? [`the placeholder content address ${adSettings.appOpenContentUrl} in appOpenContentUrl`]
      : []),
  ];
  if (placeholders.length === 0) return;
  throw new Error(
    `A ${process.env.APP_VARIANT} build needs your own ad settings, but ` +
      `src/ads/ad-settings.json still has ${placeholders.join(', and ')}. Put in the ids of ` +
      'your AdMob apps and their units, and the address of a web page of your own about the ' +
      'app (README: "Your own AdMob ids").',
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  refusePlaceholders();
  return {
    ...config,
    name: 'CFOP Tutor',
    slug: 'cfop-tutor',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    android: {
      package: 'com.cfoptutor.app',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: palette.blue,
      },
      blockedPermissions,
    },
    ios: {
      bundleIdentifier: 'com.cfoptutor.app',
      supportsTablet: true,
      // The app uses no encryption beyond the system's HTTPS.
      config: { usesNonExemptEncryption: false },
      // Each screen of the native stack sets the status bar's style (statusBarStyle in
      // src/start/navigator.tsx), which iOS lets a view controller do only with this key.
      infoPlist: { UIViewControllerBasedStatusBarAppearance: true },
    },
    // No favicon here: Expo would make a favicon.ico of uncompressed 16, 32 and 48 pixel bitmaps
    // (14.5 kB); public/index.html links the generator's 48 pixel PNG (public/favicon.png) instead.
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Dark status-bar icons from the first frame: the theme's android:windowLightStatusBar and
      // iOS's launch style. Edge to edge, Android's default white icons would sit unseen over
      // the white lessons; dark ones read on the menu's blue as well.
      ['expo-status-bar', { style: 'dark' }],
      [
        'react-native-google-mobile-ads',
        {
          ...admobAppIds(),
          // Measurement waits for the SDK start, which waits for consent.
          delayAppMeasurementInit: true,
          userTrackingUsageDescription,
          skAdNetworkItems: skAdNetworks.items,
        },
      ],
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
  };
};
