import type { ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text } from 'react-native';

import { BodyParagraph } from './body-paragraph';
import { LessonBackground } from './lesson-background';
import { LessonTitle } from './lesson-title';
import { insets, textStyles } from '../theme/theme';

/**
 * A page that says one thing in a lesson's look: a title, a sentence, and the ways on from it
 * (the page of no page, a lesson that could not be loaded, the app stopped on an error).
 */
export function PlainPage({
  title,
  sentence,
  children,
}: {
  title: string;
  sentence?: string;
  children?: ReactNode;
}) {
  return (
    <LessonBackground>
      <LessonTitle text={title} />
      {sentence === undefined ? null : <BodyParagraph text={sentence} />}
      {children}
    </LessonBackground>
  );
}

/** A way on from a plain page: a link to `href` on the web, or a button that calls `onPress`. */
export function PlainAction({
  label,
  onPress,
  href,
}: {
  label: string;
  onPress: (event?: GestureResponderEvent) => void;
  href?: string;
}) {
  return (
    <Pressable
      role={href === undefined ? 'button' : 'link'}
      href={href}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { ...insets.text, alignSelf: 'center' },
  label: { ...textStyles.body, ...textStyles.privacyLink, fontSize: textStyles.body.fontSize },
});
