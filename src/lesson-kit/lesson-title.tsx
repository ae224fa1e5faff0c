import { StyleSheet } from 'react-native';

import { PageTitle } from './page-title';
import { insets, textStyles } from '../theme/theme';

/** The page's title; Notation's stands closer to the top. */
export function LessonTitle({
  text,
  inset = 'standard',
}: {
  text: string;
  inset?: 'standard' | 'tight';
}) {
  return <PageTitle text={text} style={inset === 'tight' ? styles.tight : styles.standard} />;
}

// The text carries its own inset: no view around it.
const styles = StyleSheet.create({
  standard: { ...textStyles.title, ...insets.title },
  tight: { ...textStyles.title, ...insets.text },
});
