import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import colours from './palette.json';

/**
 * The app's look in one place: its colours, text styles, spacing, sizes and backgrounds, each
 * named by the part it plays. Screens and the lesson kit read these and write no size or colour
 * of their own.
 */

/** `#RRGGBB` at the given opacity, as CSS's rgba(). */
function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The colours by the part they play. The values live in palette.json, a plain file that
 * app.config.ts and the Node tools (the icon drawer, the native check) read as well; its blue
 * is also the app icon's and the launch screen's background.
 */
export const palette = {
  /** The Material blue: the menu's gradient, labels, ripple and link; lesson titles, headings. */
  accent: colours.blue,
  /** The accent at 12 %: a pressed card where the platform draws no ripple. */
  accentWash: withOpacity(colours.blue, 0.12),
  /** The cards. */
  surface: colours.white,
  /** The light end of every gradient. */
  background: colours.white,
  /** Where a lesson's background blends to. */
  lessonBlend: colours.paleBlue,
  /** Where the Pros and Cons background blends to. */
  proConBlend: colours.palePeach,
  /** Text over the accent: the menu's title lines. */
  textOnAccent: colours.white,
  /** The Introduction's title and subtitle. */
  introText: colours.introTitle,
  /** The circle behind a lesson's picture, and the Introduction's panel. */
  pictureBackdrop: colours.pictureBackdrop,
  /** A frame over a gradient, which shows through. */
  transparent: 'transparent',
} as const;

/** The steps that insets and gaps are measured in. */
export const spacing = { xs: 5, sm: 8, md: 10, lg: 16, xl: 30 } as const;

/** A lesson's title. */
const title = {
  fontSize: 32,
  fontWeight: '100',
  letterSpacing: 1.1,
  color: palette.accent,
} as const satisfies TextStyle;

/** A lesson's section heading. */
const heading = {
  fontSize: 20,
  fontWeight: '200',
  letterSpacing: 0.5,
  color: palette.accent,
} as const satisfies TextStyle;

/**
 * The text styles. Where no colour is given the text keeps the platform's default, as the
 * lessons' body text does.
 */
export const textStyles = {
  title,
  heading,
  /** A lesson's paragraphs and the algorithms on its cards. */
  body: { fontSize: 17, fontWeight: '300' },
  /** The menu header's first line, "CFOP". */
  menuTitle: { fontSize: 40, fontWeight: '200', color: palette.textOnAccent },
  /** The menu header's second line, "Method Tutorial". */
  menuSubtitle: { fontSize: 25, fontWeight: '300', color: palette.textOnAccent },
  /** A menu entry's lesson name. */
  menuEntry: { fontSize: 26, fontWeight: '200', color: palette.accent },
  /** The menu's small link to the privacy choices. */
  privacyLink: { fontSize: 14, color: palette.accent, textDecorationLine: 'underline' },
  /** The Introduction's title and subtitle: a lesson's title and heading in its own colour. */
  introTitle: { ...title, color: palette.introText },
  introSubtitle: { ...heading, color: palette.introText },
} as const satisfies Record<string, TextStyle>;

/** Space around each block or text, as padding. */
export const insets = {
  /** A lesson's title: left, top, right, bottom. */
  title: {
    paddingLeft: spacing.lg,
    paddingTop: spacing.xl,
    paddingRight: spacing.lg,
    paddingBottom: spacing.md,
  },
  /** A lesson's paragraphs and headings, and Notation's title. */
  text: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  /** Around a lesson's card. */
  card: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  /** Around the text inside a lesson's card. */
  cardText: { paddingHorizontal: spacing.lg },
  /** The menu's title lines, entry labels and link. */
  menuText: { paddingHorizontal: spacing.sm },
  /** The Introduction's title and subtitle. */
  introTitle: { paddingHorizontal: 12, paddingVertical: spacing.sm },
  /** The Introduction's paragraph. */
  introParagraph: { padding: spacing.lg },
} as const satisfies Record<string, ViewStyle>;

/** Material's card defaults: 4 margin, 4 corner radius. */
export const card = { margin: 4, radius: 4 } as const;

/** A card's lift: Android draws elevation itself, elsewhere a matching shadow stands in. */
export function elevation(level: 1 | 2): ViewStyle {
  return Platform.select<ViewStyle>({
    android: { elevation: level },
    default: {
      boxShadow:
        level === 1
          ? '0px 1px 3px rgba(0, 0, 0, 0.2), 0px 1px 1px rgba(0, 0, 0, 0.14)'
          : '0px 1px 5px rgba(0, 0, 0, 0.2), 0px 2px 2px rgba(0, 0, 0, 0.14)',
    },
  });
}

/** The menu's fixed sizes. */
export const menuSizes = {
  /** A menu entry's card, where the screen is wide enough. */
  entryWidth: 500,
  /**
   * The lowest an entry's card may be: Material's 48 touch target, which also holds the label's
   * line with room to spare.
   */
  entryMinHeight: 48,
  /** The privacy link's least height, so it never sits under the system's navigation bar. */
  privacyLinkMinHeight: 32,
  /** How far around the privacy link a tap still reaches it. */
  privacyLinkHitSlop: 8,
  /** "CFOP" grows with the system's text size, only not past this factor. */
  titleMaxFontScale: 1.5,
} as const;

/** The lesson kit's fixed sizes. */
export const lessonSizes = {
  /** The lesson's picture, and the circle behind it. */
  heroSize: 200,
  /** Larger than the circle, so its corners round it into a circle whatever its size. */
  heroRadius: 1000,
  /** A card's row, and the most its picture shows high. */
  cardHeight: 80,
  /** A card's picture is asked for at this width and height, then fitted into the row. */
  cardPictureRequest: 100,
  /**
   * The widest a lesson's column of blocks grows, about a large phone held sideways: on a
   * tablet or a desktop window each card's picture stays beside its algorithm.
   */
  columnWidth: 640,
} as const;

/** The Introduction's picture panel. */
export const introSizes = {
  panelWidth: 400,
  /** The radius asked for at the panel's lower corners, larger than the panel itself. */
  panelRadius: 450,
  /** The picture in the panel, as big as a lesson's. */
  pictureSize: lessonSizes.heroSize,
} as const;

/** A lesson's column of blocks: the window's width, up to `columnWidth`, centred. */
export const column = {
  alignSelf: 'center',
  width: '100%',
  maxWidth: lessonSizes.columnWidth,
} as const satisfies ViewStyle;

/** A background's gradient: its top and bottom colours and where the blend between them runs. */
export type BackgroundLook = {
  readonly top: string;
  readonly bottom: string;
  /** The top colour holds to the middle and blends below it, or blends over the whole height. */
  readonly blend: 'lowerHalf' | 'wholeHeight';
};

export const backgrounds = {
  /** The menu: blue at the top, white at the bottom, spread evenly. */
  menu: { top: palette.accent, bottom: palette.background, blend: 'wholeHeight' },
  /** A lesson page. */
  standard: { top: palette.background, bottom: palette.lessonBlend, blend: 'lowerHalf' },
  /** Notation's page. */
  notation: { top: palette.background, bottom: palette.lessonBlend, blend: 'wholeHeight' },
  /** Pros and Cons' page. */
  peach: { top: palette.background, bottom: palette.proConBlend, blend: 'lowerHalf' },
} as const satisfies Record<string, BackgroundLook>;

/** A look's colours and stops, as a linear gradient takes them; no stops spread them evenly. */
export function gradient(look: BackgroundLook) {
  const colors = [look.top, look.bottom] as const;
  return look.blend === 'lowerHalf' ? { colors, locations: [0.5, 1] as const } : { colors };
}
