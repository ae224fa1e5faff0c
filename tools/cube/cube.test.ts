/*
 * Checks the cube model from its sticker tables up to whole algorithms. Geometry tests compare the
 * hand-listed cubies with computed positions and normals. Move tests run algorithms on sticker ids
 * through `track`, since a solved cube's nine equal letters per face would hide many wrong
 * permutations. Case tests go back to colours, because `normalizeRotation` works by renaming them.
 * No state is shared between tests: `applyMoves` returns a new array, so `identity` stays intact.
 */
import {
  applyAlgorithm,
  applyMoves,
  caseOf,
  corners,
  edges,
  faces,
  heldCaseOf,
  normalizeRotation,
  solvedCube,
  sticker,
  stickerIndex,
  stickers,
  wholeCubeRotations,
} from './cube';
import type { Face } from './cube';
import { moveLetters, parseAlgorithm } from './notation';
import { cross, dot } from './vectors';

/**
 * Place i holds id i, so after a move the entry at i tells which sticker came to rest there.
 */
const identity = stickers.map((s) => s.index);

/** Where every sticker ends up, so equal results mean equal moves, not just equal colours. */
const track = (text: string): number[] => applyAlgorithm(identity, text);

/** How many times `text` must be repeated to return every sticker home. */
function orderOf(text: string): number {
  // Parsed once, because the loop may apply the same moves many times.
  const moves = parseAlgorithm(text);
  let state = applyMoves(identity, moves);
  // The first application is already done above, so a sequence that does nothing yields 1, not 0.
  let n = 1;
  while (state.some((v, i) => v !== i)) {
    state = applyMoves(state, moves);
    n += 1;
    // Face turns alone never need more than 1260 repetitions, so this bound stops only a broken
    // permutation from looping forever.
    if (n > 2000) throw new Error(`${text} does not come back`);
  }
  return n;
}

describe('sticker geometry', () => {
  test('stickerIndex and the sticker table agree on every face, row and column', () => {
    for (const s of stickers) expect(stickerIndex(s.face, s.row, s.col)).toBe(s.index);
  });

  test('the cubie tables hold every non-centre sticker exactly once', () => {
    // The numeric comparator matters: the default sort compares text and would put 10 before 9. A
    // sticker listed twice makes the list longer than 48 and fails the comparison.
    const held = [...corners, ...edges].flatMap((p) => [...p.stickers]).sort((a, b) => a - b);
    const nonCentres = stickers.filter((s) => s.row !== 1 || s.col !== 1).map((s) => s.index);
    expect(held).toEqual(nonCentres);
  });

  test.each([...corners, ...edges].map((p) => [p.name, p.stickers] as const))(
    '%s: its stickers sit on one cubie, on the faces its name lists',
    (name, indices) => {
      // Joined to text because a Set compares arrays by identity, so equal positions would count
      // as different.
      const places = indices.map((i) => sticker(i).position.join(','));
      expect(new Set(places).size).toBe(1);
      expect(indices.map((i) => sticker(i).face).join('')).toBe(name);
    },
  );

  test.each(corners.map((c) => [c.name, c.stickers] as const))(
    '%s: its stickers run clockwise seen from outside',
    (_name, [a, b, c]) => {
      // The triple product gives the handedness. For URF, R × F is (0, -1, 0), and its dot product
      // with U (0, 1, 0) is -1; listing the corner anticlockwise gives +1.
      const turn = dot(sticker(a).normal, cross(sticker(b).normal, sticker(c).normal));
      expect(turn).toBe(-1);
    },
  );
});

describe('moves', () => {
  test.each(moveLetters.map((l) => [l]))('%s four times is no move at all', (letter) => {
    expect(track(`${letter} ${letter} ${letter} ${letter}`)).toEqual(identity);
    // Without this, a letter that moved nothing would pass the line above.
    expect(track(letter)).not.toEqual(identity);
  });

  test.each(moveLetters.map((l) => [l]))(
    "%s then its prime is no move at all, as is 2 then 2'",
    (l) => {
      expect(track(`${l} ${l}'`)).toEqual(identity);
      expect(track(`${l}2 ${l}2'`)).toEqual(identity);
    },
  );

  test.each<[string, string]>([
    ['r', "R M'"],
    ['l', 'L M'],
    ['u', "U E'"],
    ['d', 'D E'],
    ['f', 'F S'],
    ['b', "B S'"],
    ['x', "R M' L'"],
    ['y', "U E' D'"],
    ['z', "F S B'"],
    ['M', "R L' x'"],
    ['E', "U D' y'"],
    ['S', "F' B z"],
    ['R L', 'L R'],
    ['x R', 'R x'],
    ['y R', 'B y'],
    ['x U', 'F x'],
    ['z U', 'L z'],
    ['d', "U y'"],
    ['x2 y2', 'z2'],
  ])('%s moves every sticker as %s does', (a, b) => {
    expect(track(a)).toEqual(track(b));
  });

  test.each<[string, number]>([
    ["R U R' U'", 6],
    ['R U', 105],
    ['R2 U2', 6],
    ["R U'", 63],
    ["R U R' U' R' F R2 U' R' U' R U R' F'", 2],
    ['M2 U M2 U2 M2 U M2', 2],
    ['R L', 4],
    ['R', 4],
  ])('%s returns home after %d repetitions', (text, order) => {
    // The order is the least common multiple of the piece cycles: R U sends seven edges round one
    // cycle and five corners round another, and twists the URF corner in place, giving 7 · 5 · 3 =
    // 105.
    expect(orderOf(text)).toBe(order);
  });

  test('R lifts the front column onto U and the U column onto B', () => {
    const after = applyAlgorithm(solvedCube(), 'R');
    // Reads a column from row 0 down. B's column 0 is the one beside R, as B is pictured from
    // behind.
    const col = (face: Face, c: 0 | 1 | 2) =>
      ([0, 1, 2] as const).map((r) => after[stickerIndex(face, r, c)]).join('');
    expect([col('U', 2), col('B', 0), col('D', 2), col('F', 2)]).toEqual([
      'FFF',
      'UUU',
      'BBB',
      'DDD',
    ]);
  });
});

describe('cases and rotations', () => {
  // Worked out by hand, piece by piece, not by the model: the case is what the algorithm's
  // inverse makes of a solved cube, face by face in the net's order, each face row by row.
  test.each<[string, string, Record<Face, string>]>([
    [
      'U',
      'the top layer a quarter turn back: each side shows the colour of the side on its left',
      {
        U: 'UUUUUUUUU',
        R: 'FFFRRRRRR',
        F: 'LLLFFFFFF',
        D: 'DDDDDDDDD',
        L: 'BBBLLLLLL',
        B: 'RRRBBBBBB',
      },
    ],
    [
      "R U R' U' R' F R2 U' R' U' R U R' F'",
      'T: the left and right edges trade places, and so do the two right corners',
      {
        U: 'UUUUUUUUU',
        R: 'BLFRRRRRR',
        F: 'FFRFFFFFF',
        D: 'DDDDDDDDD',
        L: 'LRLLLLLLL',
        B: 'RBBBBBBBB',
      },
    ],
    [
      'M2 U M2 U2 M2 U M2',
      'H: each top edge trades places with the one opposite',
      {
        U: 'UUUUUUUUU',
        R: 'RLRRRRRRR',
        F: 'FBFFFFFFF',
        D: 'DDDDDDDDD',
        L: 'LRLLLLLLL',
        B: 'BFBBBBBBB',
      },
    ],
  ])('%s solves the case of %s', (text, _case, expected) => {
    // Mapping over `faces` puts the expected text in URFDLB order, whatever order the object's
    // keys have.
    expect(caseOf(text).join('')).toBe(faces.map((f) => expected[f]).join(''));
  });

  test.each(wholeCubeRotations.map((r) => [r.map((m) => m.letter).join(' ') || 'no turn', r]))(
    'a solved cube turned by %s is solved in its own frame',
    (_label, rotation) => {
      const turned = applyMoves(solvedCube(), rotation);
      expect(normalizeRotation(turned)).toEqual(solvedCube());
    },
  );

  test('the 24 rotations put the centres in 24 different places', () => {
    // `filter` keeps index order, so each text lists the centres as URFDLB and differs exactly
    // when the orientation does.
    const placed = wholeCubeRotations.map((r) =>
      applyMoves(solvedCube(), r)
        .filter((_, i) => sticker(i).row === 1 && sticker(i).col === 1)
        .join(''),
    );
    expect(new Set(placed).size).toBe(24);
  });

  // The case as held must still be solved by the algorithm from where the solver stands:
  // a rotation inside the algorithm is no excuse for a picture that cannot be solved.
  test.each([
    "x R' U R' D2 R U' R' D2 R2",
    "R U R' y' R2 u' R U' R' U R' u R2",
    "R U R' U' d R' U' R",
    "r U R' U' M U R U' R'",
    "z' R U R' z y2 l' U2 f",
  ])('%s solves its held case, read against the centres', (text) => {
    // The algorithm may finish with the cube turned, so the result is read against its centres
    // again before it is compared with a solved cube.
    const solved = normalizeRotation(applyAlgorithm(heldCaseOf(text), text));
    expect(solved).toEqual(solvedCube());
  });

  test('reading a state against its centres commutes with face turns', () => {
    // This start carries the centres through five quarter turns, an odd number, so they cannot be
    // home and the renaming has real work to do.
    const start = caseOf("x y' R U2 f r' S");
    for (const letter of faces) {
      // Face turns leave the centres in place, so both sides rename colours by the same map.
      expect(normalizeRotation(applyAlgorithm(start, letter))).toEqual(
        applyAlgorithm(normalizeRotation(start), letter),
      );
    }
  });

  test('a state whose centres no rotation can reach is refused', () => {
    const bad = solvedCube();
    // Swapping two centres keeps all six colours present once each, so only the check against the
    // reachable arrangements can refuse this state.
    bad[stickerIndex('U', 1, 1)] = 'R';
    bad[stickerIndex('R', 1, 1)] = 'U';
    expect(() => normalizeRotation(bad)).toThrow(/not a rotation/);
  });

  test('a state that is not 54 stickers is refused', () => {
    expect(() => applyMoves(solvedCube().slice(1), parseAlgorithm('R'))).toThrow(RangeError);
  });
});
