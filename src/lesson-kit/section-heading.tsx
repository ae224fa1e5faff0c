import { StyleSheet, Text } from 'react-native';

import { insets, textStyles } from '../theme/theme';

/** A heading one level below the page's title. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.heading}>
      {text}
    </Text>
  );
}

// The text carries its own inset: no view around it.
const styles = StyleSheet.create({
  heading: { ...textStyles.heading, ...insets.text },
});
