import { useEffect, useRef } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInstance,
  type TextStyle,
} from 'react-native';

// React Native's types leave tabIndex off Text; react-native-web reads it. -1 lets a script
// focus the title while Tab passes it by.
const focusableByScript: { readonly tabIndex?: -1 } = Platform.OS === 'web' ? { tabIndex: -1 } : {};

/**
 * A lesson's top heading. On the web it takes focus when it mounts, so keyboard users start
 * inside the lesson and the keys scroll it at once. On a phone the screen reader already lands
 * on a new screen's first element, the title, so nothing is moved there.
 */
export function PageTitle({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const title = useRef<TextInstance>(null);
  useEffect(() => {
    if (Platform.OS === 'web') title.current?.focus();
  }, []);
  return (
    <Text
      ref={title}
      role="heading"
      aria-level={1}
      {...focusableByScript}
      style={[style, styles.noRing]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The title is no control: focus only starts reading and scrolling there, so the browser's
  // focus ring is not drawn around it.
  noRing: { outlineStyle: 'solid', outlineWidth: 0 },
});
