import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { startHost } from './src/host';
import { keepSiteOffline } from './src/offline/service-worker';
import { main } from './src/start/main';
import { placeMenuBeneathFreshLesson } from './src/start/navigator';
import { Root } from './src/start/startup';

// The root is registered at once so the system has something to mount; on a phone it draws
// nothing until main() has had the app-open answer, while a web page hydrates its pre-rendered
// HTML at once. The host goes first (consent, the ads SDK, its app-open plug-in) and then calls
// main(). Registered in a transition, the web's hydration is rendered in slices that let the
// browser handle input and paint between them, rather than in one long task; a phone mounts the
// root later, outside it.
placeMenuBeneathFreshLesson();
startTransition(() => registerRootComponent(Root));
void startHost(main);
// On the web, once the page is idle: the service worker, which keeps the site for offline use.
keepSiteOffline();
