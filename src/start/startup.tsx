import * as SplashScreen from 'expo-splash-screen';
import { StrictMode, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { resetAppOpenShownForTests } from '../app-open/shown-at-start';
import { App } from './navigator';

// Start-up flips this once; until then the root renders nothing, and the launch screen stays
// unless the host has hidden it for a consent form. A web page is drawn from its pre-rendered
// HTML before its script runs, and hydration must render what the HTML shows, so on the web the
// app renders from the first: start-up still sends the app-open request, but draws nothing new.
const startsOpen = Platform.OS === 'web';

const startup = {
  started: startsOpen,
  watchers: new Set<() => void>(),
};

function subscribeToStartup(watch: () => void): () => void {
  startup.watchers.add(watch);
  return () => startup.watchers.delete(watch);
}

function hasStarted(): boolean {
  return startup.started;
}

/** The last step of start-up: the root renders the app from now on. */
export function startApp(): void {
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

/** For tests: back to the state before start-up. */
export function resetStartupForTests(): void {
  startup.started = startsOpen;
  resetAppOpenShownForTests();
}
