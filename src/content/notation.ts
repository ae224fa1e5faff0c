/*
 * Holds the notation lesson as data: three headings in page order, and the move cards that stand
 * under them. The headings feed the type that checks the cards. Order is part of the content: each
 * clockwise move is followed at once by its prime twin, and the tests pair cards by that position,
 * so a new move has to come in as a pair within its group's run. The twins show one picture in
 * common and one each of their own, which gives 15 shared and 30 separate files.
 */
import type { NotationMoveContent } from './types';

/** The notation lesson's group headings, in page order. */
export const notationGroups = ['Single layer turns', 'Slice turns', 'Double layer turns'] as const;

/**
 * The union of the three literal headings, taken from the "as const" tuple so that the list and
 * the type cannot drift apart. The cards split 12, 6 and 12 over them. A fourth heading would also
 * need its letters in the test's table, which is keyed by this type and fails the type check when
 * an entry is absent.
 */
export type NotationGroup = (typeof notationGroups)[number];

/**
 * The shared content type with its group narrowed to the headings above. Label is only a string to
 * the compiler, so the tests parse it; there the case of the letter decides the heading, R for one
 * layer and r for two. Second pictures follow no rule that could be computed: U has u1 and U' has
 * u2, but D has d2 and D' has d1. Copy the file names with care, since swapping two of them still
 * passes the type check.
 */
export type NotationMove = NotationMoveContent<NotationGroup>;

/** The 30 move cards in page order: each clockwise move, then its prime twin. */
export const notationMoves = [
  {
    group: 'Single layer turns',
    label: 'R',
    firstPicture: 'assets/r1.png',
    secondPicture: 'assets/r3.png',
  },
  {
    group: 'Single layer turns',
    label: "R'",
    firstPicture: 'assets/r1.png',
    secondPicture: 'assets/r4.png',
  },
  {
    group: 'Single layer turns',
    label: 'L',
    firstPicture: 'assets/l.png',
    secondPicture: 'assets/l2.png',
  },
  {
    group: 'Single layer turns',
    label: "L'",
    firstPicture: 'assets/l.png',
    secondPicture: 'assets/l3.png',
  },
  {
    group: 'Single layer turns',
    label: 'U',
    firstPicture: 'assets/u.png',
    secondPicture: 'assets/u1.png',
  },
  {
    group: 'Single layer turns',
    label: "U'",
    firstPicture: 'assets/u.png',
    secondPicture: 'assets/u2.png',
  },
  {
    group: 'Single layer turns',
    label: 'D',
    firstPicture: 'assets/d.png',
    secondPicture: 'assets/d2.png',
  },
  {
    group: 'Single layer turns',
    label: "D'",
    firstPicture: 'assets/d.png',
    secondPicture: 'assets/d1.png',
  },
  {
    group: 'Single layer turns',
    label: 'F',
    firstPicture: 'assets/f.png',
    secondPicture: 'assets/f2.png',
  },
  {
    group: 'Single layer turns',
    label: "F'",
    firstPicture: 'assets/f.png',
    secondPicture: 'assets/f1.png',
  },
  {
    group: 'Single layer turns',
    label: 'B',
    firstPicture: 'assets/b.png',
    secondPicture: 'assets/b1.png',
  },
  {
    group: 'Single layer turns',
    label: "B'",
    firstPicture: 'assets/b.png',
    secondPicture: 'assets/b2.png',
  },
  {
    group: 'Slice turns',
    label: 'M',
    firstPicture: 'assets/m.png',
    secondPicture: 'assets/m1.png',
  },
  {
    group: 'Slice turns',
    label: "M'",
    firstPicture: 'assets/m.png',
    secondPicture: 'assets/m2.png',
  },
  {
    group: 'Slice turns',
    label: 'S',
    firstPicture: 'assets/s.png',
    secondPicture: 'assets/s2.png',
  },
  {
    group: 'Slice turns',
    label: "S'",
    firstPicture: 'assets/s.png',
    secondPicture: 'assets/s1.png',
  },
  {
    group: 'Slice turns',
    label: 'E',
    firstPicture: 'assets/e.png',
    secondPicture: 'assets/e2.png',
  },
  {
    group: 'Slice turns',
    label: "E'",
    firstPicture: 'assets/e.png',
    secondPicture: 'assets/e1.png',
  },
  {
    group: 'Double layer turns',
    label: 'r',
    firstPicture: 'assets/rr.png',
    secondPicture: 'assets/rr1.png',
  },
  {
    group: 'Double layer turns',
    label: "r'",
    firstPicture: 'assets/rr.png',
    secondPicture: 'assets/rr2.png',
  },
  {
    group: 'Double layer turns',
    label: 'l',
    firstPicture: 'assets/ll.png',
    secondPicture: 'assets/llb.png',
  },
  {
    group: 'Double layer turns',
    label: "l'",
    firstPicture: 'assets/ll.png',
    secondPicture: 'assets/lla.png',
  },
  {
    group: 'Double layer turns',
    label: 'u',
    firstPicture: 'assets/uu.png',
    secondPicture: 'assets/uu1.png',
  },
  {
    group: 'Double layer turns',
    label: "u'",
    firstPicture: 'assets/uu.png',
    secondPicture: 'assets/uu2.png',
  },
  {
    group: 'Double layer turns',
    label: 'd',
    firstPicture: 'assets/dd.png',
    secondPicture: 'assets/dd2.png',
  },
  {
    group: 'Double layer turns',
    label: "d'",
    firstPicture: 'assets/dd.png',
    secondPicture: 'assets/dd1.png',
  },
  {
    group: 'Double layer turns',
    label: 'f',
    firstPicture: 'assets/ff.png',
    secondPicture: 'assets/ff1.png',
  },
  {
    group: 'Double layer turns',
    label: "f'",
    firstPicture: 'assets/ff.png',
    secondPicture: 'assets/ff2.png',
  },
  {
    group: 'Double layer turns',
    label: 'b',
    firstPicture: 'assets/bb.png',
    secondPicture: 'assets/bb2.png',
  },
  {
    group: 'Double layer turns',
    label: "b'",
    firstPicture: 'assets/bb.png',
    secondPicture: 'assets/bb1.png',
  },
] as const satisfies readonly NotationMove[];
