import { StyleSheet, Text } from 'react-native';

import { insets, textStyles } from './tokens';

export function SectionHeading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

// The text carries its own inset: no view around it.
const styles = StyleSheet.create({
  heading: { ...textStyles.heading, ...insets.text },
});
