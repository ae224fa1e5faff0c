import { Platform, type Role } from 'react-native';

/**
 * The role of a text whose label a screen reader says in place of its letters. A phone reads a
 * text's label as it stands. On the web a label is allowed only on an element with a role that
 * may be named; an image may, and a screen reader is handed its name alone, not the letters in it.
 */
export const spokenTextRole: Role | undefined = Platform.OS === 'web' ? 'img' : undefined;
