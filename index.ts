import { registerRootComponent } from 'expo';

import { main, Root } from './src/main';

// The root is registered at once so the host has something to mount; it draws nothing until
// main() has had the app-open answer.
registerRootComponent(Root);
void main();
