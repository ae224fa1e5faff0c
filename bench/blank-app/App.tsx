// A blank Expo app on the app's stack: a native stack, a gradient menu of the app's entries,
// and a pushed screen listing the OLL pictures beside their algorithms. Plain components only.
import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  useNavigation,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ollCards } from '../../src/content/oll';
import { menuLabels } from './menu-labels';
import { ollPictureSources } from './oll-pictures';

/**
 * Neither screen takes parameters, so push needs only the screen's name.
 */
type Routes = { menu: undefined; pictures: undefined };

const Stack = createNativeStackNavigator<Routes>();

/**
 * On the web the pictures screen answers at /pictures, which has to agree with blankOllPath in
 * bench/blank-app.ts. initialRouteName puts the menu beneath it when that address is opened
 * directly, so there is a screen to go back to.
 */
const linking: LinkingOptions<Routes> = {
  prefixes: [],
  config: { initialRouteName: 'menu', screens: { menu: 'menu', pictures: 'pictures' } },
};

function Menu() {
  // The stack's own navigation type is named because push exists only on stacks. Whichever entry
  // is pressed, the same pictures screen opens.
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <LinearGradient colors={['#2196F3', '#FFFFFF']} style={styles.menu}>
      <View style={styles.header}>
        <Text style={styles.title}>CFOP</Text>
        <Text style={styles.subtitle}>Method Tutorial</Text>
      </View>
      {menuLabels.map((label) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          onPress={() => navigation.push('pictures')}
          style={styles.entry}
        >
          <Text style={styles.entryLabel}>{label}</Text>
        </Pressable>
      ))}
      <View style={styles.bottomSpace} />
    </LinearGradient>
  );
}

function Pictures() {
  // The generated list holds the lesson's picture first and then one per card, so the card at
  // index 0 takes the second source. Pairing is by position alone: when the OLL cards change, the
  // list must be written again, or rows show the wrong picture or none.
  const [hero, ...cards] = ollPictureSources;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list}>
      <Text style={styles.pageTitle}>OLL</Text>
      <Image source={hero} style={styles.hero} resizeMode="contain" />
      <Text style={styles.body}>
        OLL orients every piece of the last layer so that its yellow colour faces up, whether or not
        the pieces are already in their places.
      </Text>
      {ollCards.map((card, index) => (
        <View key={card.picture} style={styles.row}>
          <Text style={styles.algorithm}>{card.algorithm}</Text>
          <Image source={cards[index]} style={styles.picture} resizeMode="contain" />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The menu is listed first, which makes it the screen the stack starts on. The native header is
 * off because both screens draw their own titles.
 */
export function App() {
  return (
    <NavigationContainer theme={DefaultTheme} linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="menu" component={Menu} />
        <Stack.Screen name="pictures" component={Pictures} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The menu's height is shared out by flex: 8 for the header, 3 for each of the six entries and 2
 * for the space below, 28 in all, so an entry gets about 3/28 of it, margins aside. A picture row
 * takes 80 plus 9 above and below, 98 in all, the same as a card in bench/baseline-page.ts (80
 * high, with 4 of margin and 5 of padding on each side). Change one and the two pages no longer
 * scroll over the same length.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, alignItems: 'center' },
  header: { flex: 8, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 8 },
  title: { color: '#FFFFFF', fontSize: 40, fontWeight: '200' },
  subtitle: { color: '#FFFFFF', fontSize: 25, fontWeight: '300' },
  entry: {
    flex: 3,
    alignSelf: 'stretch',
    justifyContent: 'center',
    margin: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  entryLabel: { color: '#2196F3', fontSize: 26, fontWeight: '200' },
  bottomSpace: { flex: 2 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { alignItems: 'center' },
  pageTitle: { color: '#2196F3', fontSize: 32, fontWeight: '100', padding: 16, paddingTop: 30 },
  hero: { width: 200, height: 200 },
  body: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 10, fontSize: 17 },
  row: {
    alignSelf: 'stretch',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 9,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  algorithm: { flex: 2, paddingHorizontal: 16, fontSize: 17, fontWeight: '300' },
  picture: { flex: 1, height: 80 },
});
