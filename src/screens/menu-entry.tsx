import { useLinkProps } from '@react-navigation/native';
import { type Ref, useEffect, useRef } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { card, elevation, insets, menuSizes, palette, spacing, textStyles } from '../theme/theme';
import { useLaidOutHeight } from './laid-out-height';

export type MenuEntryProps = {
  readonly label: string;
  /** The route the entry opens; on the web the entry is a link to its address. */
  readonly screen: string;
  /** The app's own way there, for a tap the app handles. */
  readonly onPress: () => void;
  /** The entry's tap target, so the menu can give it focus again. */
  readonly ref?: Ref<PressableInstance>;
};

// On the web the press is the click itself.
function clickOf(event: GestureResponderEvent): Partial<MouseEvent> {
  return event.nativeEvent as unknown as Partial<MouseEvent>;
}

// A click the browser gives another tab or window (a modifier key, not the main button), which
// the app leaves to it, as React Navigation's own links do.
function opensElsewhere(click: Partial<MouseEvent>): boolean {
  return Boolean(
    click.metaKey || click.altKey || click.ctrlKey || click.shiftKey || (click.button ?? 0) !== 0,
  );
}

/**
 * One lesson's band on the menu: a card that is its tap target, with the lesson's name. On the
 * web it is a link to the lesson's address. The menu's pre-rendered HTML is on screen before its
 * script has run, and a tap then is a page load of the lesson's pre-rendered page, which comes
 * far sooner than the script could: so a tap that began before the entry was live (hydrated) is
 * left to the browser, even when its click comes after. A tap that begins later goes the app's
 * own way, with the link's page load prevented.
 */
export function MenuEntry({ label, screen, onPress, ref }: MenuEntryProps) {
  const { href } = useLinkProps<Record<string, undefined>>({ screen });
  const liveSince = useRef(Number.POSITIVE_INFINITY);
  const pressedAt = useRef<number | null>(null);
  useEffect(() => {
    liveSince.current = performance.now();
  }, []);
  const press = (event: GestureResponderEvent) => {
    const pressInAt = pressedAt.current;
    pressedAt.current = null;
    if (Platform.OS === 'web') {
      // A pointer's click with no press-in before it began while nothing was listening yet; a
      // click from the keyboard or a screen reader has no press-in and begins with itself.
      const click = clickOf(event);
      const fromPointer = (click.detail ?? 0) > 0;
      const began = pressInAt ?? (fromPointer ? Number.NEGATIVE_INFINITY : event.timeStamp);
      if (opensElsewhere(click) || began < liveSince.current) return;
      event.preventDefault();
    }
    onPress();
  };
  // With large text the label may need more than the band's share: the card then grows to hold
  // it, with a line's padding above and below, and the menu scrolls.
  const [labelHeight, measureLabel] = useLaidOutHeight();
  const cardHeight = Math.max(menuSizes.entryMinHeight, labelHeight + 2 * spacing.sm);
  return (
    <View style={[styles.band, { minHeight: cardHeight + 2 * card.margin }]}>
      <View style={styles.card}>
        <Pressable
          ref={ref}
          role={Platform.OS === 'web' ? 'link' : 'button'}
          href={Platform.OS === 'web' ? href : undefined}
          onPressIn={(event?: GestureResponderEvent) => {
            pressedAt.current = event?.timeStamp ?? null;
          }}
          onPress={press}
          android_ripple={{ color: palette.accent }}
          style={({ pressed }) => [styles.target, pressed && styles.pressed]}
        >
          <Text style={styles.label} onLayout={measureLabel}>
            {label}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Each band takes 3 shares of the screen's height (the header has 8, the footer 2). The margin
  // sits on the card, not as the band's padding, so the bands keep exact flex shares; the band
  // is the 500-wide card with its margin, or the screen's width when narrower. On a short
  // window the band keeps its card's least height and the menu scrolls instead.
  band: {
    flex: 3,
    width: menuSizes.entryWidth + 2 * card.margin,
    maxWidth: '100%',
  },
  card: {
    flex: 1,
    margin: card.margin,
    backgroundColor: palette.surface,
    borderRadius: card.radius,
    overflow: 'hidden',
    ...elevation(2),
  },
  target: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  // Android draws the ripple; elsewhere the press shows as a blue wash.
  pressed: Platform.OS === 'android' ? {} : { backgroundColor: palette.accentWash },
  label: { ...textStyles.menuEntry, ...insets.menuText },
});
