import { registerRootComponent } from 'expo';

import { startHost } from './host';
import { main } from './src/main';
import { placeMenuBeneathFreshLesson } from './src/navigator';
import { Root } from './src/startup';

// The root is registered at once so the system has something to mount; on a phone it draws
// nothing until main() has had the app-open answer, while a web page hydrates its pre-rendered
// HTML at once. The host goes first (consent, the ads SDK, its app-open plug-in) and then calls
// main().
placeMenuBeneathFreshLesson();
registerRootComponent(Root);
void startHost(main);
