import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { createRef, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  type PressableInstance,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAdsClient } from '../ads/ads-client-context';
import { showWithoutWaiting } from '../ads/interstitial';
import { homeInterstitialAdUnitId } from '../ads/settings';
import { type AdsClient, emptyAdRequest, type Interstitial } from '../ads/types';
import { takeAppOpenShownAtStart } from '../app-open/shown-at-start';
import { lessonAboutToOpen, prefetchLessons } from '../lessons/lesson-code';
import type { Lesson } from '../lessons/lessons';
import { useLessons } from '../lessons/lessons-context';
import { backgrounds, gradient, insets, menuSizes, textStyles } from '../theme/theme';
import { useLaidOutHeight } from './laid-out-height';
import { MenuEntry } from './menu-entry';

/** The menu's state: holds its interstitial's ad unit and makes the interstitials from it. */
class _HomeState {
  readonly homeInterstitialAdUnitId = homeInterstitialAdUnitId;

  constructor(private readonly ads: AdsClient) {}

  createInterstitialAd(): Interstitial {
    return this.ads.createInterstitial({
      adUnitId: this.homeInterstitialAdUnitId,
      request: emptyAdRequest,
    });
  }
}

export function Home() {
  const ads = useAdsClient();
  const navigation = useNavigation<NativeStackNavigationProp<Record<Lesson['name'], undefined>>>();
  const lessons = useLessons();
  const [state] = useState(() => new _HomeState(ads));
  const interstitial = useRef<Interstitial | null>(null);
  // Each entry's tap target, and the entry whose tap opened the lesson on top of the menu.
  const [targets] = useState(
    () => new Map(lessons.map((lesson) => [lesson.name, createRef<PressableInstance>()])),
  );
  const opener = useRef<Lesson['name'] | null>(null);

  // Every committed render of the menu gets a fresh interstitial; the one it replaces is let go.
  // A layout effect runs before the paint, so no tap can come before its ad exists.
  useLayoutEffect(() => {
    const ad = state.createInterstitialAd();
    ads.loadInterstitial(ad);
    interstitial.current = ad;
    return () => {
      ads.releaseInterstitial(ad);
      if (interstitial.current === ad) interstitial.current = null;
    };
  });

  // Once the menu is up, whatever a lesson needs fetched is fetched while the browser is idle.
  useEffect(() => prefetchLessons(lessons), [lessons]);

  // Back on the menu, the entry that opened the lesson has focus again, so the keyboard or the
  // screen reader goes on from there. The web's focus moves as soon as the menu is shown; the
  // phone's screen reader is moved once the menu's transition has ended, when the platform has
  // placed its own focus.
  useEffect(() => {
    const target = () => (opener.current ? targets.get(opener.current)?.current : null);
    if (Platform.OS === 'web') {
      return navigation.addListener('focus', () => target()?.focus());
    }
    return navigation.addListener('transitionEnd', (event) => {
      const view = target();
      if (!event.data.closing && view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
    });
  }, [navigation, targets]);

  const open = (lesson: Lesson) => {
    // A second tap before the lesson is up (a fast double tap, two fingers) would push it again
    // and ask for a second ad. The push takes the menu out of focus in the navigator's state at
    // once, before any render, and the menu is focused again whenever it is back on top, however
    // it got there, so this can never leave the menu dead.
    if (!navigation.isFocused()) return;
    // Before the push: what the lesson's first screen needs is asked for before it is built.
    lessonAboutToOpen(lesson);
    opener.current = lesson.name;
    // AdMob asks for no full-screen ad right after an app-open ad, so the first trip after one
    // shows none; the interstitial stays loaded for the next trip.
    const rightAfterAppOpenAd = takeAppOpenShownAtStart();
    if (interstitial.current && !rightAfterAppOpenAd) showWithoutWaiting(ads, interstitial.current);
    navigation.push(lesson.name);
  };

  // The gradient stays still behind the column. The column fills the window exactly, and scrolls
  // only where the window is too short for its bands' least heights.
  return (
    <LinearGradient {...gradient(backgrounds.menu)} style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        // iOS would otherwise let a drag bounce a menu that fits.
        alwaysBounceVertical={false}
      >
        <MenuHeader />
        {lessons.map((lesson) => (
          <MenuEntry
            key={lesson.name}
            ref={targets.get(lesson.name)}
            label={lesson.label}
            screen={lesson.name}
            onPress={() => open(lesson)}
          />
        ))}
        <MenuFooter ads={ads} />
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The header's title column is 7 shares: "CFOP" stands above the boundary (4 shares), "Method
 * Tutorial" hangs below it (3). The column's least height holds both lines, each taken as 1.25
 * times its size until it has been laid out, then as tall as it is, so a large system text size
 * (which may wrap "Method Tutorial") grows the header instead of running into the first entry.
 */
function titleColumnMinHeight(cfop: number, methodTutorial: number): number {
  return Math.ceil(
    Math.max(
      (Math.max(textStyles.menuTitle.fontSize * 1.25, cfop) * 7) / 4,
      (Math.max(textStyles.menuSubtitle.fontSize * 1.25, methodTutorial) * 7) / 3,
    ),
  );
}

function MenuHeader() {
  const { top } = useSafeAreaInsets();
  const [cfopHeight, measureCfop] = useLaidOutHeight();
  const [methodTutorialHeight, measureMethodTutorial] = useLaidOutHeight();
  const minHeight = top + titleColumnMinHeight(cfopHeight, methodTutorialHeight);
  return (
    <View style={[styles.header, { minHeight }]}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.headerRow}>
        <View style={styles.headerTitles}>
          <View style={styles.band2} />
          <View style={[styles.band2, styles.bottomLeft]}>
            {/* The app's name as decoration: it grows with the text size, only not as far. */}
            <Text
              role="heading"
              aria-level={1}
              maxFontSizeMultiplier={menuSizes.titleMaxFontScale}
              style={styles.cfop}
              onLayout={measureCfop}
            >
              CFOP
            </Text>
          </View>
          <View style={[styles.band2, styles.topLeft]}>
            <Text style={styles.methodTutorial} onLayout={measureMethodTutorial}>
              Method Tutorial
            </Text>
          </View>
          <View style={styles.band1} />
        </View>
        <View style={styles.band1} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The empty bottom band. It is never lower than the system's bottom inset (Android 15+ draws
 * the app edge to edge), and where the consent SDK asks for a way back to the person's privacy
 * choices it holds a small link to them.
 */
function MenuFooter({ ads }: { ads: AdsClient }) {
  const { bottom } = useSafeAreaInsets();
  const privacyLink = ads.privacyOptionsRequired();
  // The link grows with the text size, and the band with it.
  const [linkHeight, measureLink] = useLaidOutHeight();
  const clearance = {
    minHeight: bottom + (privacyLink ? Math.max(menuSizes.privacyLinkMinHeight, linkHeight) : 0),
    paddingBottom: bottom,
  };
  return (
    <View testID="menu-footer" style={[styles.bottomSpace, clearance]}>
      {privacyLink ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => ads.showPrivacyOptions()}
          hitSlop={menuSizes.privacyLinkHitSlop}
          style={styles.privacyLink}
          onLayout={measureLink}
        >
          <Text style={styles.privacyLabel}>Privacy choices</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The web's scroll view puts itself on a layer of its own (a 3D transform), which draws the
  // cards' shadows and text a shade differently; with no transform the menu looks as before.
  scroll: { flex: 1, ...Platform.select<ViewStyle>({ web: { transform: [] } }) },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flex: 8, alignSelf: 'stretch' },
  headerRow: { flex: 1, flexDirection: 'row' },
  headerTitles: { flex: 3 },
  band1: { flex: 1 },
  band2: { flex: 2 },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  cfop: { ...textStyles.menuTitle, ...insets.menuText },
  methodTutorial: { ...textStyles.menuSubtitle, ...insets.menuText },
  bottomSpace: { flex: 2, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  privacyLink: {
    minHeight: menuSizes.privacyLinkMinHeight,
    justifyContent: 'center',
    ...insets.menuText,
  },
  privacyLabel: textStyles.privacyLink,
}) satisfies Record<string, ViewStyle | TextStyle>;
