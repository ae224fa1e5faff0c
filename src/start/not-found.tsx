import { PlainPage } from '../lesson-kit/plain-page';
import { MenuLink } from '../lessons/menu-link';
import { isOfflineCopy, notStoredOffline } from '../offline/offline-page';

/**
 * The route of an address the site has no page for. Only the web has one: a phone opens no
 * address it was not given by the app.
 */
export const notFoundRoute = '/not-found';

/** Its title, on the page and in the browser's. */
export const notFoundTitle = 'Page not found';

/**
 * What the web shows at an unknown address, in a lesson's look: and the way to the menu. Its
 * offline copy says why instead.
 */
export function NotFound() {
  return (
    <PlainPage
      title={notFoundTitle}
      sentence={isOfflineCopy() ? notStoredOffline : 'There is no page at this address.'}
    >
      <MenuLink />
    </PlainPage>
  );
}
