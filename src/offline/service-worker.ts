/** A phone has every lesson in the app already: nothing is kept for offline use. */
export function keepSiteOffline(): void {}
