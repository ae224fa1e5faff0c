import { useLinkProps } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BodyParagraph } from '../lesson-kit/body-paragraph';
import { LessonBackground } from '../lesson-kit/lesson-background';
import { LessonTitle } from '../lesson-kit/lesson-title';
import { menuRoute } from '../lessons/lessons';
import { isOfflineCopy, notStoredOffline } from '../offline/offline-page';
import { insets, textStyles } from '../theme/theme';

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
