/*
 * Holds the F2L lesson as data: ordered group labels, and ordered cards that each give a label,
 * the moves and a picture. The labels come first because both types derive from them, and the
 * types in turn check the card list. Position carries meaning: the tests number the cards from 1
 * and expect f2l1 to f2l24 for cards 1 to 24, then f2la1 to f2la17 for cards 25 to 41. Inserting
 * or moving a card therefore shifts the picture name expected of the cards after it. The bundle's
 * list of picture paths follows this order too.
 */
import type { GroupedCardContent } from './types';

/** The F2L lesson's group labels, in page order. */
export const f2lGroups = [
  'Basics',
  'Corner Pointing White in One Side',
  'Corner pointing with the white up',
  'Corner on the bottom layer, edge on the top',
  'Corner at the bottom, edge in the middle',
  'Corner at the top, edge in the middle',
] as const;

/**
 * Indexing the tuple by number gives the union of its six literal labels. That depends on the
 * tuple being "as const": without it the type would widen to string and a misspelt label would
 * pass. Renaming a label changes the union, so cards still using the old text fail the type check,
 * and so does the table in the tests that holds one condition per label. The cards split 4, 12, 8,
 * 6, 5 and 6 over the labels, which makes the 41 the tests expect.
 */
export type F2lGroup = (typeof f2lGroups)[number];

/**
 * Ties a card's group to the labels above but leaves its algorithm a plain string, so the compiler
 * checks label and picture, not the moves; a wrong turn shows only when the tests play the text.
 * Letter case matters there: lowercase d turns the lower two layers together, keeping the cross in
 * line with the middle layer, while capital D turns the cross away from it. The list uses
 * "satisfies" rather than an annotation, so entries are checked against this type and still keep
 * their literal texts.
 */
export type F2lCardContent = GroupedCardContent<F2lGroup>;

/** The 41 F2L cards in page order; each group's cards stand together, groups in `f2lGroups` order. */
export const f2lCards = [
  { group: 'Basics', algorithm: "U' F' U F", picture: 'assets/f2l1.png' },
  { group: 'Basics', algorithm: "U R U' R'", picture: 'assets/f2l2.png' },
  { group: 'Basics', algorithm: "F' U' F", picture: 'assets/f2l3.png' },
  { group: 'Basics', algorithm: "R U R'", picture: 'assets/f2l4.png' },

  {
    group: 'Corner Pointing White in One Side',
    algorithm: "R U' R' U R U' R' U2 R U' R'",
    picture: 'assets/f2l5.png',
  },
  {
    group: 'Corner Pointing White in One Side',
    algorithm: "U' R U' R' d R' U' R",
    picture: 'assets/f2l6.png',
  },
  {
    group: 'Corner Pointing White in One Side',
    algorithm: "R U' R' U2 F' U' F",
    picture: 'assets/f2l7.png',
  },
  {
    group: 'Corner Pointing White in One Side',
    algorithm: "F' U F U2 R U R'",
    picture: 'assets/f2l8.png',
  },
  {
    group: 'Corner Pointing White in One Side',
    algorithm: "U' R U' R' U R U R'",
    picture: 'assets/f2l9.png',
  },
  // Opens with d, not D: a D turn would break the cross.
  {
    group: 'Corner Pointing White in One Side',
    algorithm: "d R' U R U' R' U' R",
    picture: 'assets/f2l10.png',
  },
  {
    group: 'Corner Pointing White in One Side',
    algorithm: "U F' U' F U2 F' U F",
    picture: 'assets/f2l11.png',
  },
  // Ends in R', not R: R would break the cross.
  {
    group: 'Corner Pointing White in One Side',
    algorithm: "U' R U R' U' R U2 R'",
    picture: 'assets/f2l12.png',
  },
  {
    group: 'Corner Pointing White in One Side',
    algorithm: "U' R U R' U R U R'",
    picture: 'assets/f2l13.png',
  },
  // Not "U' R U' R' U F U' F": that version breaks the cross.
  {
    group: 'Corner Pointing White in One Side',
    algorithm: "U' R U2 R' U F' U' F",
    picture: 'assets/f2l14.png',
  },
  {
    group: 'Corner Pointing White in One Side',
    algorithm: "U' F' U2 F U2 F' U F",
    picture: 'assets/f2l15.png',
  },
  {
    group: 'Corner Pointing White in One Side',
    algorithm: "U' R U2 R' U2 R U' R'",
    picture: 'assets/f2l16.png',
  },

  {
    group: 'Corner pointing with the white up',
    algorithm: "R U R' U2 R U R' U' R U R'",
    picture: 'assets/f2l17.png',
  },
  {
    group: 'Corner pointing with the white up',
    algorithm: "R U R' U R U2 R' F' U2 F",
    picture: 'assets/f2l18.png',
  },
  {
    group: 'Corner pointing with the white up',
    algorithm: "F' U2 F U F' U' F",
    picture: 'assets/f2l19.png',
  },
  {
    group: 'Corner pointing with the white up',
    algorithm: "R U2 R' U' R U R'",
    picture: 'assets/f2l20.png',
  },
  {
    group: 'Corner pointing with the white up',
    algorithm: "U' F' U2 F U' F' U F",
    picture: 'assets/f2l21.png',
  },
  {
    group: 'Corner pointing with the white up',
    algorithm: "U R U2 R' U R U' R'",
    picture: 'assets/f2l22.png',
  },
  {
    group: 'Corner pointing with the white up',
    algorithm: "U2 R U R' U R U' R'",
    picture: 'assets/f2l23.png',
  },
  // Not "U2 F' U' F U' F U F": that version breaks the cross.
  {
    group: 'Corner pointing with the white up',
    algorithm: "U2 F' U' F U' F' U F",
    picture: 'assets/f2l24.png',
  },

  {
    group: 'Corner on the bottom layer, edge on the top',
    algorithm: "(U R U' R') (U' F' U F)",
    picture: 'assets/f2la1.png',
  },
  {
    group: 'Corner on the bottom layer, edge on the top',
    algorithm: "(U' F' U F) (U R U' R')",
    picture: 'assets/f2la2.png',
  },
  {
    group: 'Corner on the bottom layer, edge on the top',
    algorithm: "(F' U F) (U' F'U F)",
    picture: 'assets/f2la3.png',
  },
  {
    group: 'Corner on the bottom layer, edge on the top',
    algorithm: "(R U R') (U' R U R')",
    picture: 'assets/f2la4.png',
  },
  {
    group: 'Corner on the bottom layer, edge on the top',
    algorithm: "(R U' R') (U R U' R')",
    picture: 'assets/f2la5.png',
  },
  {
    group: 'Corner on the bottom layer, edge on the top',
    algorithm: "(F' U' F) (U F' U' F)",
    picture: 'assets/f2la6.png',
  },

  {
    group: 'Corner at the bottom, edge in the middle',
    algorithm: "(R U' R' d R' U2 R) (U R' U2 R)",
    picture: 'assets/f2la7.png',
  },
  {
    group: 'Corner at the bottom, edge in the middle',
    algorithm: "(R U' R' U R U2 R') (U R U' R')",
    picture: 'assets/f2la8.png',
  },
  {
    group: 'Corner at the bottom, edge in the middle',
    algorithm: "(R U' R' U' R U R') (U' R U2 R')",
    picture: 'assets/f2la9.png',
  },
  {
    group: 'Corner at the bottom, edge in the middle',
    algorithm: "(R U R' U' R U' R') (U d R' U' R)",
    picture: 'assets/f2la10.png',
  },
  {
    group: 'Corner at the bottom, edge in the middle',
    algorithm: "(R U' R' d R' U' R) (U' R' U' R)",
    picture: 'assets/f2la11.png',
  },

  {
    group: 'Corner at the top, edge in the middle',
    algorithm: "(R U R' U') (R U R' U') (R U R')",
    picture: 'assets/f2la12.png',
  },
  {
    group: 'Corner at the top, edge in the middle',
    algorithm: "(R U' R') (d R'U R)",
    picture: 'assets/f2la13.png',
  },
  {
    group: 'Corner at the top, edge in the middle',
    algorithm: "(U F' U F) (U F' U2 F)",
    picture: 'assets/f2la14.png',
  },
  {
    group: 'Corner at the top, edge in the middle',
    algorithm: "(U F' U' F) (d' F U F')",
    picture: 'assets/f2la15.png',
  },
  {
    group: 'Corner at the top, edge in the middle',
    algorithm: "(U' R U' R') (U' R U2 R')",
    picture: 'assets/f2la16.png',
  },
  {
    group: 'Corner at the top, edge in the middle',
    algorithm: "(U' R U R') (d R' U' R)",
    picture: 'assets/f2la17.png',
  },
] as const satisfies readonly F2lCardContent[];
