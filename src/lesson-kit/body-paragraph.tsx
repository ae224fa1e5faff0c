import { StyleSheet, Text } from 'react-native';

import { insets, textStyles } from '../theme/theme';

export function BodyParagraph({ text }: { text: string }) {
  return <Text style={styles.paragraph}>{text}</Text>;
}

// The text carries its own inset: no view around it.
const styles = StyleSheet.create({
  paragraph: { ...textStyles.body, ...insets.text },
});
