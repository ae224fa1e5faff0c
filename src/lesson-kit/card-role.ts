import { Platform, type Role } from 'react-native';

/**
 * The role of a card's view, which a screen reader meets as one element: its label, with the
 * text and pictures under it hidden. A phone reads an accessible view's label as it stands. On
 * the web a label is allowed only on an element with a role that may be named; an image may.
 */
export const cardRole: Role | undefined = Platform.OS === 'web' ? 'img' : undefined;
