// `npm run test:native`: proves the native side without an Android SDK or Xcode. Bundles the
// Android JavaScript with Hermes (a web-only import on the native path fails the bundle), then
// runs an offline `expo prebuild` for both platforms in a copy of the project, once as a release
// and once as a development build, and reads what it wrote. Android: the AdMob application id,
// delayed measurement, the permissions kept out, the app's name and package, its icons and launch
// screen, the app theme's dark status-bar icons, and R8 on for release builds. iOS: Info.plist's
// AdMob application id (iOS's own, not Android's), delayed measurement, the tracking text, the
// SKAdNetwork ids, the encryption answer, the dark status bar, and the SceneDelegate the app
// starts in. R8 and the SceneDelegate are SDK 58's template; nothing here builds or runs them, so
// a change to either is seen here and a release build is tried on devices before publishing
// (docs/consent-and-publishing.md). Prebuild takes its project template from
// `expo/template.tgz` in node_modules, so it needs no network.

import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { userTrackingUsageDescription } from '../../app.config';
import adSettings from '../../src/ads/ad-settings.json';
import googleTestAds from '../../src/ads/google-test-ads.json';
import skAdNetworks from '../../src/ads/sk-ad-network-items.json';
import palette from '../../src/theme/palette.json';
import { exportCommand, exportEnvironment } from './export-settings';

const root = join(__dirname, '..', '..');
const appName = 'CFOP Tutor';
const packageName = 'com.cfoptutor.app';

// What Expo's template asks for and the app never uses; play-services-ads brings AD_ID, which
// the ads need and which must stay.
const unusedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
const advertisingIdPermission = 'com.google.android.gms.permission.AD_ID';

type Variant = 'release' | 'development';

const results: boolean[] = [];

function check(name: string, actual: string | undefined, expected: string): void {
  const ok = actual === expected;
  results.push(ok);
  const detail = ok ? expected : `expected ${expected}, found ${actual ?? 'nothing'}`;
  console.log(`${ok ? 'ok' : 'not ok'} - ${name}: ${detail}`);
}

/** Runs an Expo command; a failure is one failed check, and the checks that need it are skipped. */
function run(name: string, args: readonly string[], cwd: string, env: NodeJS.ProcessEnv): boolean {
  try {
    execFileSync('npx', ['expo', ...args], { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
    return true;
  } catch {
    check(name, 'a failed command', 'success');
    return false;
  }
}

/** Expo's CLI works offline here; CI stops it from prompting. Only a development build sets
 * APP_VARIANT, as eas.json's development profile does. */
function expoEnv(variant: Variant): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  delete env.APP_VARIANT;
  if (variant === 'development') env.APP_VARIANT = 'development';
  return env;
}

/** The attribute `attribute` of the first `tag` element whose attributes include `match`. */
function attributeOf(
  xml: string,
  tag: string,
  match: string,
  attribute: string,
): string | undefined {
  for (const element of xml.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? []) {
    if (element.includes(match)) {
      return new RegExp(`${attribute}="([^"]*)"`).exec(element)?.[1];
    }
  }
  return undefined;
}

const read = (file: string): string => (existsSync(file) ? readFileSync(file, 'utf8') : '');

function checkAndroidBundle(): void {
  const out = mkdtempSync(join(tmpdir(), 'cfop-android-export-'));
  try {
    const args = exportCommand('android', out);
    if (!run('expo export --platform android', args, root, exportEnvironment())) return;
    const jsDir = join(out, '_expo', 'static', 'js', 'android');
    const bundles = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.hbc')) : [];
    check('Android bundles', String(bundles.length), '1');
    const bundle = bundles[0];
    // Hermes bytecode starts with its magic number, 0x1F1903C103BC1FC6, little-endian.
    const magic =
      bundle === undefined ? undefined : readFileSync(join(jsDir, bundle)).subarray(0, 8);
    check(
      'Android bundle format',
      magic?.toString('hex') === 'c61fbc03c103191f' ? 'Hermes bytecode' : magic?.toString('hex'),
      'Hermes bytecode',
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// Not copied: dependencies (linked instead), build output and native folders of earlier runs.
const skipped = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'android',
  'ios',
  'bench-results',
]);

function projectCopy(): string {
  const copy = mkdtempSync(join(tmpdir(), 'cfop-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return path === '' || !skipped.has(path.split(sep)[0] ?? '');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** The text of item `name` in the style `style` of a styles.xml. */
function styleItem(styles: string, style: string, name: string): string | undefined {
  const quoted = style.replace(/\./g, '\\.');
  const body = new RegExp(`<style name="${quoted}"[^>]*>([\\s\\S]*?)</style>`).exec(styles)?.[1];
  return new RegExp(`<item name="${name}">([^<]*)</item>`).exec(body ?? '')?.[1];
}

/** The text between the braces of the first Groovy block `name { … }`. */
function gradleBlock(gradle: string, name: string): string | undefined {
  const start = new RegExp(`\\b${name}\\s*\\{`).exec(gradle);
  if (start === null) return undefined;
  let depth = 0;
  for (let i = start.index + start[0].length - 1; i < gradle.length; i++) {
    if (gradle[i] === '{') depth++;
    else if (gradle[i] === '}' && --depth === 0)
      return gradle.slice(start.index + start[0].length, i);
  }
  return undefined;
}

/** The uses-permission entries that ask for a permission (not the ones that remove it). */
function requestedPermissions(manifest: string): string[] {
  return (manifest.match(/<uses-permission\b[^>]*>/g) ?? [])
    .filter((element) => !element.includes('tools:node="remove"'))
    .map((element) => /android:name="([^"]*)"/.exec(element)?.[1] ?? '');
}

function removedPermissions(manifest: string): string[] {
  return (manifest.match(/<uses-permission\b[^>]*>/g) ?? [])
    .filter((element) => element.includes('tools:node="remove"'))
    .map((element) => /android:name="([^"]*)"/.exec(element)?.[1] ?? '');
}

function checkAndroidProject(copy: string, label: string, variant: Variant): void {
  const main = join(copy, 'android', 'app', 'src', 'main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  const gradle = read(join(copy, 'android', 'app', 'build.gradle'));
  const colors = read(join(main, 'res', 'values', 'colors.xml'));
  const colorOf = (name: string) =>
    new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors)?.[1]?.toUpperCase();
  const metaData = (name: string) =>
    attributeOf(manifest, 'meta-data', `"${name}"`, 'android:value');
  const appId = variant === 'release' ? adSettings.android._AppId : googleTestAds.android.appId;

  check(
    `${label}: AdMob application id in AndroidManifest.xml`,
    metaData('com.google.android.gms.ads.APPLICATION_ID'),
    appId,
  );
  check(
    `${label}: delayed measurement in AndroidManifest.xml`,
    metaData('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'),
    'true',
  );
  const requested = requestedPermissions(manifest);
  const removed = removedPermissions(manifest);
  for (const permission of unusedPermissions) {
    check(
      `${label}: ${permission}`,
      requested.includes(permission)
        ? 'asked for'
        : removed.includes(permission)
          ? 'removed'
          : 'not removed from merged libraries',
      'removed',
    );
  }
  check(
    `${label}: ${advertisingIdPermission}`,
    removed.includes(advertisingIdPermission) ? 'removed' : 'kept',
    'kept',
  );
  check(
    `${label}: app_name in strings.xml`,
    /<string name="app_name">([^<]*)<\/string>/.exec(
      read(join(main, 'res', 'values', 'strings.xml')),
    )?.[1],
    appName,
  );
  check(
    `${label}: applicationId in build.gradle`,
    /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
    packageName,
  );
  check(
    `${label}: namespace in build.gradle`,
    /namespace\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
    packageName,
  );
  check(`${label}: adaptive icon background`, colorOf('iconBackground'), palette.blue);
  check(
    `${label}: adaptive icon foreground`,
    attributeOf(
      read(join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml')),
      'foreground',
      'android:drawable',
      'android:drawable',
    ),
    '@mipmap/ic_launcher_foreground',
  );
  // Edge to edge, the status bar is drawn over the app; without this its icons are white, lost
  // on the white lessons. The launch theme hands over to AppTheme before the first frame.
  const styles = read(join(main, 'res', 'values', 'styles.xml'));
  check(
    `${label}: launch theme hands over to AppTheme`,
    styleItem(styles, 'Theme.App.SplashScreen', 'postSplashScreenTheme'),
    '@style/AppTheme',
  );
  check(
    `${label}: dark status-bar icons (AppTheme's android:windowLightStatusBar)`,
    styleItem(styles, 'AppTheme', 'android:windowLightStatusBar'),
    'true',
  );
  // R8 on for release builds, as SDK 58's template has it: only a release build on a device shows
  // that the ads still work shrunk.
  const properties = read(join(copy, 'android', 'gradle.properties'));
  check(
    `${label}: R8 in release builds (android.enableMinifyInReleaseBuilds in gradle.properties)`,
    /^android\.enableMinifyInReleaseBuilds=(.*)$/m.exec(properties)?.[1]?.trim(),
    'true',
  );
  const buildTypes = gradleBlock(gradle, 'buildTypes') ?? '';
  const release = gradleBlock(buildTypes, 'release') ?? '';
  const minifyProperty =
    /def\s+(\w+)\s*=\s*\(findProperty\('android\.enableMinifyInReleaseBuilds'\)/.exec(gradle)?.[1];
  check(
    `${label}: release minifyEnabled follows that property in build.gradle`,
    String(
      minifyProperty !== undefined &&
        new RegExp(`\\bminifyEnabled\\s+${minifyProperty}\\b`).test(release),
    ),
    'true',
  );
  check(
    `${label}: release ProGuard preset in build.gradle`,
    /getDefaultProguardFile\(\s*["']([^"']+)["']\s*\)/.exec(release)?.[1],
    'proguard-android-optimize.txt',
  );
  check(`${label}: launch screen background`, colorOf('splashscreen_background'), palette.blue);
  check(
    `${label}: launch screen image`,
    String(existsSync(join(main, 'res', 'drawable-xxxhdpi', 'splashscreen_logo.png'))),
    'true',
  );
}

/** The value under `key` at the top of an Info.plist: a string's text, or "true" / "false". */
function plistValue(plist: string, key: string): string | undefined {
  const match = new RegExp(
    `<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)/>)`,
  ).exec(plist);
  return match?.[1] ?? match?.[2];
}

/** The `<dict>` under `key` in an Info.plist, nested dicts and all. */
function plistDict(plist: string, key: string): string {
  const start = new RegExp(`<key>${key}</key>\\s*<dict>`).exec(plist);
  if (start === null) return '';
  const tags = /<(\/?)dict>/g;
  tags.lastIndex = start.index + start[0].length;
  let depth = 1;
  for (let tag = tags.exec(plist); tag !== null; tag = tags.exec(plist)) {
    depth += tag[1] === '/' ? -1 : 1;
    if (depth === 0) return plist.slice(start.index, tag.index);
  }
  return '';
}

function checkIosProject(copy: string, label: string, variant: Variant): void {
  const ios = join(copy, 'ios');
  const appFolder = (existsSync(ios) ? readdirSync(ios) : []).find((name) =>
    existsSync(join(ios, name, 'Info.plist')),
  );
  const plist = appFolder === undefined ? '' : read(join(ios, appFolder, 'Info.plist'));
  const appId = variant === 'release' ? adSettings.ios._AppId : googleTestAds.ios.appId;
  const androidAppId =
    variant === 'release' ? adSettings.android._AppId : googleTestAds.android.appId;
  const networks = [
    ...plist.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]*)<\/string>/g),
  ].map((m) => m[1]);

  const iosAppId = plistValue(plist, 'GADApplicationIdentifier');
  check(`${label}: AdMob application id in Info.plist`, iosAppId, appId);
  check(
    `${label}: Info.plist's application id is not Android's`,
    String(iosAppId !== androidAppId),
    'true',
  );
  check(
    `${label}: delayed measurement in Info.plist`,
    plistValue(plist, 'GADDelayAppMeasurementInit'),
    'true',
  );
  check(
    `${label}: tracking text in Info.plist`,
    plistValue(plist, 'NSUserTrackingUsageDescription'),
    userTrackingUsageDescription,
  );
  check(
    `${label}: Google's network among the SKAdNetwork items`,
    String(networks.includes('cstr6suwn9.skadnetwork')),
    'true',
  );
  const list = skAdNetworks.items;
  check(
    `${label}: SKAdNetwork items`,
    networks.join(' ') === list.join(' ') ? `the ${list.length} of the list` : networks.join(' '),
    `the ${list.length} of the list`,
  );
  check(
    `${label}: no non-exempt encryption in Info.plist`,
    plistValue(plist, 'ITSAppUsesNonExemptEncryption'),
    'false',
  );
  check(
    `${label}: dark status bar at launch (UIStatusBarStyle)`,
    plistValue(plist, 'UIStatusBarStyle'),
    'UIStatusBarStyleDarkContent',
  );
  // SDK 58's template starts the app in a SceneDelegate, which the scene manifest names.
  const sceneDelegate =
    appFolder === undefined ? '' : read(join(ios, appFolder, 'SceneDelegate.swift'));
  const project =
    appFolder === undefined ? '' : read(join(ios, `${appFolder}.xcodeproj`, 'project.pbxproj'));
  check(
    `${label}: SceneDelegate.swift declares SceneDelegate`,
    String(/\bclass\s+SceneDelegate\b/.test(sceneDelegate)),
    'true',
  );
  check(
    `${label}: SceneDelegate.swift built with the app (project.pbxproj)`,
    String(project.includes('SceneDelegate.swift in Sources')),
    'true',
  );
  check(
    `${label}: Info.plist's UIApplicationSceneManifest names the SceneDelegate`,
    plistValue(plistDict(plist, 'UIApplicationSceneManifest'), 'UISceneDelegateClassName'),
    '$(PRODUCT_MODULE_NAME).SceneDelegate',
  );
  // The screens' statusBarStyle reaches iOS only through their view controllers.
  check(
    `${label}: status bar styled by the screens (UIViewControllerBasedStatusBarAppearance)`,
    plistValue(plist, 'UIViewControllerBasedStatusBarAppearance'),
    'true',
  );
}

function checkPrebuild(variant: Variant): void {
  const copy = projectCopy();
  try {
    const label = `${variant} prebuild`;
    const args = ['prebuild', '--platform', 'all', '--no-install'];
    if (!run(label, args, copy, expoEnv(variant))) return;
    checkAndroidProject(copy, `${label} (Android)`, variant);
    checkIosProject(copy, `${label} (iOS)`, variant);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

function main(): void {
  const started = Date.now();
  checkAndroidBundle();
  checkPrebuild('release');
  checkPrebuild('development');
  const failed = results.filter((ok) => !ok);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failed.length > 0) {
    console.error(`native checks: ${failed.length} of ${results.length} failed (${seconds} s)`);
    process.exit(1);
  }
  console.log(`native checks: all ${results.length} passed (${seconds} s)`);
}

main();
