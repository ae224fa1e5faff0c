// On the web the page is the host: it answers the app-open channel itself (public/index.html),
// and the web build requests no ads, so there is no consent to gather.
export function startHost(startApp: () => Promise<void>): Promise<void> {
  return startApp();
}
