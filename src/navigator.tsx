import {
  DefaultTheme,
  type DocumentTitleOptions,
  getStateFromPath,
  type InitialState,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type Ref, useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { lessonRouteScreen } from './lesson-code';
import { type Lesson, lessons as appLessons, menuRoute, type RootStackParamList } from './lessons';
import { LessonsProvider } from './lessons-context';
import { Home } from './screens/home';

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

// Each route's web path is its own name ("/oll" is /oll); an unknown path opens the menu.
function linkingConfig(lessons: readonly Lesson[]): LinkingOptions<AnyRoutes>['config'] {
  return {
    initialRouteName: menuRoute,
    screens: Object.fromEntries(
      [menuRoute, ...lessons.map((lesson) => lesson.name)].map((name) => [name, name.slice(1)]),
    ),
  };
}

const appName = 'CFOP Tutor';

/**
 * The page titles on the web: the app's name for the menu, a lesson's label before it. The
 * phone has no document, and React Navigation sets none there.
 */
export function documentTitle(lessons: readonly Lesson[]): DocumentTitleOptions {
  return {
    formatter: (_options, route) => {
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
  const linked = getStateFromPath(path, linkingConfig(lessons))?.routes.at(-1)?.name;
  return lessons.find((lesson) => lesson.name === linked)?.name ?? null;
}

function lessonAtPageLoad(lessons: readonly Lesson[]): Lesson['name'] | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  const { pathname, search } = window.location;
  return lessonAtFreshEntry(pathname + search, window.history.state, lessons);
}

// Where a lesson is loaded afresh at its address, the navigator's first state: the lesson is
// pushed over the menu at once.
const menuOnly: InitialState = { routes: [{ name: menuRoute }] };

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
  const linking = useMemo(
    (): LinkingOptions<AnyRoutes> => ({ prefixes: [], config: linkingConfig(lessons) }),
    [lessons],
  );
  const title = useMemo(() => documentTitle(lessons), [lessons]);
  // A lesson opened at its address in a fresh page has the menu beneath it in the browser's
  // history as in the stack, so the browser's Back returns to the menu as the app's own back
  // does. Linked straight to the lesson, the stack would hold both but the history only the
  // lesson's entry. So the navigator starts on the menu, whose entry the linking writes in its
  // mount effect, and the lesson is pushed over it as a tap would push it, so the linking
  // pushes the lesson's entry. The push waits for the first commit's effects, the linking's
  // among them, which run after onReady; the page may be painted before them, so until the
  // push the menu is drawn transparent.
  const [freshLesson] = useState(() => lessonAtPageLoad(lessons));
  const [pushed, setPushed] = useState(false);
  const container = useRef<NavigationContainerRef<AnyRoutes> | null>(null);
  const setContainer = useCallback(
    (instance: NavigationContainerRef<AnyRoutes> | null) => {
      container.current = instance;
      // The app's own routes are a part of any list's: the ref is typed by them.
      assignRef(navigationRef, instance as NavigationContainerRef<RootStackParamList> | null);
    },
    [navigationRef],
  );
  const ready = () => {
    onReady?.();
    if (!freshLesson) return;
    queueMicrotask(() => {
      container.current?.dispatch(StackActions.push(freshLesson));
      setPushed(true);
    });
  };
  return (
    <LessonsProvider value={lessons}>
      <SafeAreaProvider initialMetrics={startingMetrics()}>
        <NavigationContainer
          ref={setContainer}
          onReady={ready}
          theme={DefaultTheme}
          linking={linking}
          initialState={freshLesson ? menuOnly : undefined}
          documentTitle={title}
        >
          {/* The page's main landmark on the web (<main>); a phone's screen reader passes over it. */}
          <View role="main" style={[styles.main, freshLesson && !pushed && styles.beforePush]}>
            <Stack.Navigator
              initialRouteName={menuRoute}
              screenOptions={{ headerShown: false, statusBarStyle: 'dark' }}
            >
              {Object.entries(routeTable).map(([name, screen]) => (
                <Stack.Screen key={name} name={name} component={screen} />
              ))}
            </Stack.Navigator>
          </View>
        </NavigationContainer>
      </SafeAreaProvider>
    </LessonsProvider>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  beforePush: { opacity: 0 },
});
