import { useLinkProps } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BodyParagraph } from '../lesson-kit/body-paragraph';
import { LessonBackground } from '../lesson-kit/lesson-background';
import { LessonTitle } from '../lesson-kit/lesson-title';
import { menuRoute } from '../lessons/lessons';
import { isOfflineCopy } from '../offline/offline-page';
import { insets, textStyles } from '../theme/theme';

/**
 * The route of an address the site has no page for. Only the web has one: a phone opens no
 * address it was not given by the app.
 */
export const notFoundRoute = '/not-found';

/** Its title, on the page and in the browser's. */
export const notFoundTitle = 'Page not found';

/**
 * What the site's service worker answers, offline, for an address it holds no copy of: it cannot
 * tell whether the site has a page there.
 */
export const notStoredOffline =
  'This page is not kept on this device, so it cannot open offline. Connect to the internet to open it.';

/**
 * What the web shows at an unknown address, in a lesson's look: and the way to the menu. Its
 * offline copy says why instead.
 */
export function NotFound() {
  // A real link to the menu's page: it works before the script has run, and once it has, a
  // tap goes back to the menu the app's way.
  const link = useLinkProps<Record<string, undefined>>({ screen: menuRoute });
  return (
    <LessonBackground>
      <LessonTitle text={notFoundTitle} />
      <BodyParagraph
        text={isOfflineCopy() ? notStoredOffline : 'There is no page at this address.'}
      />
      <Pressable role="link" href={link.href} onPress={link.onPress} style={styles.link}>
        <Text style={styles.label}>Go to the menu</Text>
      </Pressable>
    </LessonBackground>
  );
}

const styles = StyleSheet.create({
  link: { ...insets.text, alignSelf: 'center' },
  label: { ...textStyles.body, ...textStyles.privacyLink, fontSize: textStyles.body.fontSize },
});
