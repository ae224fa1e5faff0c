/*
 * Makes components that take no props and show a fixed title centred on white.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for a lesson until its page is built.
export function placeholderScreen(name: string, title: string): ComponentType {
  // Each call makes a new component type, so a call during render would remount the screen every
  // time.
  function LessonPlaceholder() {
    return (
      <View style={styles.page}>
        <Text accessibilityRole="header">{title}</Text>
      </View>
    );
  }
  LessonPlaceholder.displayName = name;
  return LessonPlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
