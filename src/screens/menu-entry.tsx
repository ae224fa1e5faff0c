import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { card, elevation, palette } from '../theme';
import { menuEntryLook } from './menu-look';

export type MenuEntryProps = { readonly label: string; readonly onPress: () => void };

/** One lesson's band on the menu: a card that is its tap target, with the lesson's name. */
export function MenuEntry({ label, onPress }: MenuEntryProps) {
  return (
    <View style={styles.band}>
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          android_ripple={{ color: palette.blue }}
          style={({ pressed }) => [styles.target, pressed && styles.pressed]}
        >
          <Text style={menuEntryLook.label}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The margin sits on the card, not as the band's padding, so the bands keep exact flex shares.
  band: { flex: menuEntryLook.bandFlex, width: menuEntryLook.bandWidth, maxWidth: '100%' },
  card: {
    flex: 1,
    margin: card.margin,
    backgroundColor: palette.white,
    borderRadius: card.radius,
    overflow: 'hidden',
    ...elevation(2),
  },
  target: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  // Android draws the ripple; iOS shows the press with a blue wash.
  pressed: Platform.OS === 'android' ? {} : { backgroundColor: palette.blueWash },
});
