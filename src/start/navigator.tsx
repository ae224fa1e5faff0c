import {
  DefaultTheme,
  type DocumentTitleOptions,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type Ref, useCallback, useMemo } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { lessonRouteScreen } from '../lessons/lesson-route';
import {
  type Lesson,
  lessons as appLessons,
  menuRoute,
  type RootStackParamList,
} from '../lessons/lessons';
import { LessonsProvider } from '../lessons/lessons-context';
import { Home } from '../screens/home';
import { AppErrorBoundary } from './app-error-boundary';
import { lessonAtPath, linkingConfig, menuAddresses } from './linking';
import { NotFound, notFoundRoute, notFoundTitle } from './not-found';

/** Route name to screen: the menu, then the lessons in the order of their list. */
type RouteScreens = Readonly<Record<string, ComponentType>>;

// Each list's table is made once, so the navigator keeps the same component for each route.
const tables = new WeakMap<readonly Lesson[], RouteScreens>();

/**
 * The route table of an app built from `lessons`: the menu, then every lesson. The navigator
 * registers them in this order, which is also the menu's.
 */
export function createRouteTable(lessons: readonly Lesson[]): RouteScreens {
  const known = tables.get(lessons);
  if (known) return known;
  const table: RouteScreens = Object.fromEntries([
    [menuRoute, Home],
    ...lessons.map((lesson) => [lesson.name, lessonRouteScreen(lesson)]),
  ]);
  tables.set(lessons, table);
  return table;
}

// The navigator is typed by route name alone: a test may build the app from a list of its own.
type AnyRoutes = Record<string, undefined>;

const Stack = createNativeStackNavigator<AnyRoutes>();

/** The web's own route, for an address the site has no page for. */
const webOnlyRoutes: RouteScreens = Platform.OS === 'web' ? { [notFoundRoute]: NotFound } : {};

const appName = 'CFOP Tutor';

/**
 * The page titles on the web: the app's name for the menu, a lesson's label before it. The
 * phone has no document, and React Navigation sets none there.
 */
export function documentTitle(lessons: readonly Lesson[]): DocumentTitleOptions {
  return {
    formatter: (_options, route) => {
      if (route?.name === notFoundRoute) return `${notFoundTitle} · ${appName}`;
      const lesson = lessons.find((entry) => entry.name === route?.name);
      return lesson ? `${lesson.label} · ${appName}` : appName;
    },
  };
}

/**
 * The lesson at `path` when the page was loaded there afresh (typed, a link, a bookmark), or
 * null. React Navigation marks each history entry it writes with an id; an entry without one is
 * the page's first, with nothing of the app's beneath it. A reload keeps its entry's id and the
 * entries the app wrote before, so it starts as linked.
 */
export function lessonAtFreshEntry(
  path: string,
  historyState: unknown,
  lessons: readonly Lesson[] = appLessons,
): Lesson['name'] | null {
  if (typeof historyState === 'object' && historyState !== null && 'id' in historyState) {
    return null;
  }
  return lessonAtPath(path, lessons)?.name ?? null;
}

// Whether this page was loaded from the menu's own page in the same tab (its link followed
// before the menu's script had run): that page is beneath this one in the history already. A
// link opened in a new tab has the menu as its referrer too, but nothing beneath it.
function cameFromMenuPage(): boolean {
  if (!document.referrer || window.history.length < 2) return false;
  try {
    const from = new URL(document.referrer);
    return from.origin === window.location.origin && menuAddresses.includes(from.pathname);
  } catch {
    return false;
  }
}

/**
 * A lesson opened at its address in a fresh page (typed, a bookmark, a search result) has the
 * menu beneath it in the stack, as the linking's first state puts it, but nothing of the app's
 * beneath it in the browser's history, so Back would leave the site. Before the app first
 * renders, this entry becomes the menu's and the lesson's is pushed over it, and Back then
 * returns to the menu as the app's own back does, in a tab of its own as well. A page the menu's
 * link loaded in the same tab (a tap before the menu's script had run) has the menu's page
 * beneath it already. Only the web has a history.
 */
export function placeMenuBeneathFreshLesson(lessons: readonly Lesson[] = appLessons): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
  const { pathname, search, hash } = window.location;
  if (!lessonAtFreshEntry(pathname + search, window.history.state, lessons)) return;
  if (cameFromMenuPage()) return;
  window.history.replaceState(null, '', menuRoute);
  window.history.pushState(null, '', pathname + search + hash);
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The safe area the app is first drawn with. A phone gives it at start-up; the web gives none,
 * and without it the provider would draw nothing until an effect had measured the page, a
 * whole extra drawing before the menu shows. The page sits under no system bars, so it starts
 * with no insets, as the navigator's own provider does, and the provider still corrects them
 * once it has measured.
 */
function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The app: one stack, no headers, React Navigation's default light theme whatever the system's.
 * It is built from the app's lesson list, or from `lessons` where a test gives a list of its own.
 */
export function App({
  lessons = appLessons,
  navigationRef,
  onReady,
}: {
  lessons?: readonly Lesson[];
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
  /** Called once the navigator has laid out its first screen. */
  onReady?: () => void;
}) {
  const routeTable = createRouteTable(lessons);
  // Only the web has addresses. Given a linking, a phone's container draws nothing until the
  // system says what address opened the app (up to 150 ms), though no address of a phone's
  // could match a route.
  const linking = useMemo(
    (): LinkingOptions<AnyRoutes> => ({
      prefixes: [],
      config: linkingConfig(lessons, Object.keys(webOnlyRoutes)),
    }),
    [lessons],
  );
  const title = useMemo(() => documentTitle(lessons), [lessons]);
  const setContainer = useCallback(
    (instance: NavigationContainerRef<AnyRoutes> | null) => {
      // The app's own routes are a part of any list's: the ref is typed by them.
      assignRef(navigationRef, instance as NavigationContainerRef<RootStackParamList> | null);
    },
    [navigationRef],
  );
  return (
    <LessonsProvider value={lessons}>
      <SafeAreaProvider initialMetrics={startingMetrics()}>
        {/* The page's main landmark on the web (<main>); a phone's screen reader passes over it. */}
        <View role="main" style={styles.main}>
          <AppErrorBoundary>
            <NavigationContainer
              ref={setContainer}
              onReady={onReady}
              theme={DefaultTheme}
              linking={Platform.OS === 'web' ? linking : undefined}
              documentTitle={title}
            >
              <Stack.Navigator
                initialRouteName={menuRoute}
                screenOptions={{ headerShown: false, statusBarStyle: 'dark' }}
              >
                {Object.entries({ ...routeTable, ...webOnlyRoutes }).map(([name, screen]) => (
                  <Stack.Screen key={name} name={name} component={screen} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AppErrorBoundary>
        </View>
      </SafeAreaProvider>
    </LessonsProvider>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
