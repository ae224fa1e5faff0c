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
import * as SplashScreen from 'expo-splash-screen';
import {
  type ComponentType,
  type Ref,
  StrictMode,
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { AdRequestAppOpen } from './app-open/ad_request_app_open';
import { noteAppOpenAnswer, resetAppOpenShownForTests } from './app-open/shown-at-start';
import { ZezeviVadazIruReze } from './app-open/zezevi_vadaz_iru_reze';
import { _AdId, _AppId, appOpenContentUrl } from './ads/settings';
import { lessonScreen } from './lesson-code';
import {
  type LessonRouteName,
  lessonRoutes,
  menuRoute,
  type RootStackParamList,
  type RouteName,
} from './routes';
import { Home } from './screens/home';

export { _AdId, _AppId };

/** Route name to screen, in the order the navigator registers them: the menu, then the lessons. */
export const RouteTable = Object.fromEntries([
  [menuRoute, Home],
  ...lessonRoutes.map((route) => [route.name, lessonScreen(route.name)]),
]) as Readonly<Record<RouteName, ComponentType>>;

/** Longest the app waits for the host's app-open answer before it starts anyway. */
export const appOpenAnswerTimeoutMs = 3000;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each route's web path is its own name ("/oll" is /oll); an unknown path opens the menu.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: menuRoute,
    screens: Object.fromEntries(
      Object.keys(RouteTable).map((name) => [name, name.slice(1)]),
    ) as Record<RouteName, string>,
  },
};

const appName = 'CFOP Tutor';

/** Each route's page title on the web: the app's name for the menu, a lesson's label before it. */
export const pageTitles = Object.fromEntries([
  [menuRoute, appName],
  ...lessonRoutes.map((route) => [route.name, `${route.label} · ${appName}`]),
]) as Readonly<Record<RouteName, string>>;

// The phone has no document, and React Navigation sets none there.
const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => pageTitles[route?.name as RouteName] ?? appName,
};

/**
 * The lesson at `path` when the page was loaded there afresh (typed, a link, a bookmark), or
 * null. React Navigation marks each history entry it writes with an id; an entry without one is
 * the page's first, with nothing of the app's beneath it. A reload keeps its entry's id and the
 * entries the app wrote before, so it starts as linked.
 */
export function lessonAtFreshEntry(path: string, historyState: unknown): LessonRouteName | null {
  if (typeof historyState === 'object' && historyState !== null && 'id' in historyState) {
    return null;
  }
  const linked = getStateFromPath(path, linking.config)?.routes.at(-1)?.name;
  return lessonRoutes.find((route) => route.name === linked)?.name ?? null;
}

function lessonAtPageLoad(): LessonRouteName | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  const { pathname, search } = window.location;
  return lessonAtFreshEntry(pathname + search, window.history.state);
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
export function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The app: one stack, no headers, the toolkit's default light look whatever the system's. */
export function App({
  navigationRef,
  onReady,
}: {
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
  /** Called once the navigator has laid out its first screen. */
  onReady?: () => void;
}) {
  // A lesson opened at its address in a fresh page has the menu beneath it in the browser's
  // history as in the stack, so the browser's Back returns to the menu as the app's own back
  // does. Linked straight to the lesson, the stack would hold both but the history only the
  // lesson's entry. So the navigator starts on the menu, whose entry the linking writes in its
  // mount effect, and the lesson is pushed over it as a tap would push it, so the linking
  // pushes the lesson's entry. The push waits for the first commit's effects, the linking's
  // among them, which run after onReady; the page may be painted before them, so until the
  // push the menu is drawn transparent.
  const [freshLesson] = useState(lessonAtPageLoad);
  const [pushed, setPushed] = useState(false);
  const container = useRef<NavigationContainerRef<RootStackParamList> | null>(null);
  const setContainer = useCallback(
    (instance: NavigationContainerRef<RootStackParamList> | null) => {
      container.current = instance;
      assignRef(navigationRef, instance);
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
    <SafeAreaProvider initialMetrics={startingMetrics()}>
      <NavigationContainer
        ref={setContainer}
        onReady={ready}
        theme={DefaultTheme}
        linking={linking}
        initialState={freshLesson ? menuOnly : undefined}
        documentTitle={documentTitle}
      >
        {/* The page's main landmark on the web (<main>); a phone's screen reader passes over it. */}
        <View role="main" style={[styles.main, freshLesson && !pushed && styles.beforePush]}>
          <Stack.Navigator
            initialRouteName={menuRoute}
            screenOptions={{ headerShown: false, statusBarStyle: 'dark' }}
          >
            {(Object.entries(RouteTable) as [RouteName, ComponentType][]).map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen} />
            ))}
          </Stack.Navigator>
        </View>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Start-up flips this once; until then the root renders nothing, and the launch screen stays
// unless the host has hidden it for a consent form.
const startup = {
  started: false,
  watchers: new Set<() => void>(),
};

function subscribeToStartup(watch: () => void): () => void {
  startup.watchers.add(watch);
  return () => startup.watchers.delete(watch);
}

function hasStarted(): boolean {
  return startup.started;
}

function startApp(): void {
  if (startup.started) return;
  startup.started = true;
  startup.watchers.forEach((watch) => watch());
}

// The launch screen goes only when the first screen is there to take its place, so no empty
// frame shows between the two.
function hideLaunchScreen(): void {
  SplashScreen.hide();
}

/**
 * The registered root: nothing until start-up has had the host's answer, then the app. In
 * development StrictMode mounts every screen twice, so each effect must survive being run again.
 */
export function Root() {
  const started = useSyncExternalStore(subscribeToStartup, hasStarted, hasStarted);
  return <StrictMode>{started ? <App onReady={hideLaunchScreen} /> : null}</StrictMode>;
}

/** Waits for the answer, but never fails and never waits past the time-out. */
function settled(pending: Promise<unknown>, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    pending.then(done, done);
  });
}

/** Start-up: the app-open request goes to the host first, and the menu comes after its answer. */
export async function main(): Promise<void> {
  // Keep the launch screen up, if the host has not hidden it; the app renders nothing yet.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);

  const appId = _AppId;
  const adId = _AdId;
  const keywords = ['vorazizu', 'beautiful apps'];
  const testDevices: string[] = [];
  const request = new AdRequestAppOpen({
    keywords,
    contentUrl: appOpenContentUrl,
    testDevices,
    nonPersonalizedAds: true,
  });
  const bridge = ZezeviVadazIruReze.instance;

  // True, false, nothing, an error or silence all start the app; the channel hands back even a
  // handler's throw as a rejection. Only true, the host's word that its app-open ad was shown
  // and dismissed, changes anything, even when it comes after the wait: the menu's first trip
  // then goes without its interstitial.
  const answer = bridge.initialize(adId, appId, request);
  answer.then(noteAppOpenAnswer, () => undefined);
  await settled(answer, appOpenAnswerTimeoutMs);
  startApp();
}

/** For tests: back to the state before start-up. */
export function resetStartupForTests(): void {
  startup.started = false;
  resetAppOpenShownForTests();
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  beforePush: { opacity: 0 },
});
