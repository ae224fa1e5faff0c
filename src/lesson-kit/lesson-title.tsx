import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { insets, textStyles } from './tokens';

/** The page's title; Notation's stands closer to the top. */
export function LessonTitle({
  text,
  inset = 'standard',
}: {
  text: string;
  inset?: 'standard' | 'tight';
}) {
  return (
    <View style={inset === 'tight' ? styles.tight : styles.standard}>
      <Text accessibilityRole="header" style={textStyles.title}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  standard: insets.title,
  tight: insets.text,
}) satisfies Record<string, ViewStyle>;
