/*
 * Checks the notation lesson's move list against the cube tool's own parser, so that a label, its
 * heading and its pictures agree. The tests lean on the strict alternation of clockwise move and
 * prime twin: odd numbers are clockwise, even ones prime.
 */
import { parseAlgorithm } from '../../tools/cube/notation';
import { notationGroups, notationMoves } from './notation';
import type { NotationGroup } from './notation';

/**
 * Numbers start at 1, which makes R card 1 and R' card 2.
 */
const numbered = notationMoves.map((move, i) => [i + 1, move] as const);

// The kind of turn each heading promises, by move letter.
const lettersOf = {
  'Single layer turns': 'RLUDFB',
  'Slice turns': 'MSE',
  'Double layer turns': 'rludfb',
} as const satisfies Record<NotationGroup, string>;

describe('notation moves', () => {
  test('there are 30, each group in one run and the runs in heading order', () => {
    expect(notationMoves).toHaveLength(30);
    // A heading that came back after another group would appear twice here and break the
    // comparison.
    const runs = notationMoves
      .map((m) => m.group)
      .filter((group, i, all) => i === 0 || all[i - 1] !== group);
    expect(runs).toEqual([...notationGroups]);
  });

  test.each(numbered)('move %d: its label is one turn of the kind its group names', (n, move) => {
    // A prime turn parses as three clockwise quarter turns, so R gives 1 and R' gives 3. The
    // letter check is case-sensitive: r belongs to the double layers, R to the single ones.
    const moves = parseAlgorithm(move.label);
    expect(moves).toHaveLength(1);
    const [only] = moves;
    expect(lettersOf[move.group]).toContain(only?.letter);
    // Clockwise first, then its prime twin.
    expect(only?.turns).toBe(n % 2 === 1 ? 1 : 3);
  });

  test.each(numbered.filter(([n]) => n % 2 === 0))(
    'move %d shares its first picture with the clockwise move before it',
    (n, twin) => {
      // The twin itself sits at index n - 1, so the move before it is at n - 2: card 2 looks at
      // index 0.
      const clockwise = notationMoves[n - 2];
      expect(twin.label).toBe(`${clockwise?.label}'`);
      expect(twin.firstPicture).toBe(clockwise?.firstPicture);
      expect(twin.secondPicture).not.toBe(clockwise?.secondPicture);
    },
  );

  test.each(numbered.filter(([n]) => n % 2 === 1))(
    'move %d: the shared picture is named after its letter',
    (_n, move) => {
      const stem = move.label.toLowerCase();
      // Double-layer names repeat the letter because lowercasing alone would make D and d both
      // d.png; d gets dd.png instead. R is the one exception.
      const expected =
        move.label === 'R'
          ? 'assets/r1.png'
          : move.group === 'Double layer turns'
            ? `assets/${stem}${stem}.png`
            : `assets/${stem}.png`;
      expect(move.firstPicture).toBe(expected);
    },
  );

  test('the moves name 45 pictures: 15 shared and 30 of their own', () => {
    // Typed as plain strings so that has() below accepts paths outside the shared ones.
    const shared = new Set<string>(notationMoves.map((m) => m.firstPicture));
    const own = new Set(notationMoves.map((m) => m.secondPicture));
    expect(shared.size).toBe(15);
    expect(own.size).toBe(30);
    expect([...own].filter((p) => shared.has(p))).toEqual([]);
  });
});
