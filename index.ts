import { registerRootComponent } from 'expo';

import { startHost } from './host';
import { main } from './src/main';
import { Root } from './src/startup';

// The root is registered at once so the system has something to mount; it draws nothing until
// main() has had the app-open answer. The host goes first (consent, the ads SDK, its app-open
// plug-in) and then calls main().
registerRootComponent(Root);
void startHost(main);
