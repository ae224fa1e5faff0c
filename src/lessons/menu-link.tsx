import { StackActions, useLinkProps } from '@react-navigation/native';
import { Platform } from 'react-native';

import { PlainAction } from '../lesson-kit/plain-page';
import { menuRoute } from './lessons';

/**
 * The way to the menu from a plain page. On the web a real link to the menu's page: it works
 * before the script has run. Once it has, a tap goes back to the menu beneath the page, as the
 * back action would, rather than pushing a second menu over it.
 */
export function MenuLink() {
  const link = useLinkProps<Record<string, undefined>>({
    screen: menuRoute,
    action: StackActions.popTo(menuRoute),
  });
  return (
    <PlainAction
      label="Go to the menu"
      href={Platform.OS === 'web' ? link.href : undefined}
      onPress={link.onPress}
    />
  );
}
