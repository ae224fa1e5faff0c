// The host's side of the app on a phone: consent, the ads SDK and the app-open ad plug-in.
export { startHost } from './start';
