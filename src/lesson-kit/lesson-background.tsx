import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type BackgroundLook, backgrounds, column, gradient, palette } from '../theme/theme';

/** The gradient behind a lesson, fixed to the screen: it does not scroll with the page. */
export function LessonGradient({
  look = backgrounds.standard,
  children,
}: {
  look?: BackgroundLook;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <LinearGradient {...gradient(look)} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.safeArea}>{children}</SafeAreaView>
    </View>
  );
}

/** A lesson page: the gradient, the safe area and one scrolling column of blocks. */
export function LessonBackground({
  look,
  children,
}: {
  look?: BackgroundLook;
  children: ReactNode;
}) {
  return (
    <LessonGradient look={look}>
      {/* Focusable on the web, so the arrow keys and PageDown scroll it. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.list}
        tabIndex={Platform.OS === 'web' ? 0 : undefined}
        testID="lesson-list"
      >
        {children}
      </ScrollView>
    </LessonGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.transparent },
  safeArea: { flex: 1 },
  scroll: { flex: 1 },
  // Only the blocks are held to the column: the scroll view still spans the window.
  list: { ...column, alignItems: 'center' },
});
