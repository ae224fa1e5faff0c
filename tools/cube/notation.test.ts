/*
 * Tables of texts and expected results drive the parser, the inverter and the formatter. Parsed
 * texts are compared with hand-built moves, and the other two suites lean on that: inverses are
 * compared as parsed moves, and each formatted move is parsed back to the move it came from.
 * Refused texts must name both the offending token and its 0-based position.
 */
import { formatMove, invertMoves, NotationError, parseAlgorithm } from './notation';
import type { Move } from './notation';

const m = (letter: Move['letter'], turns: Move['turns']): Move => ({ letter, turns });

describe('parseAlgorithm', () => {
  test.each<[string, Move[]]>([
    ['R', [m('R', 1)]],
    ["R'", [m('R', 3)]],
    ['R2', [m('R', 2)]],
    ["R2'", [m('R', 2)]],
    ['F\u2019', [m('F', 3)]],
    ['U2\u2019', [m('U', 2)]],
    ["F'U F", [m('F', 3), m('U', 1), m('F', 1)]],
    ["U2'R", [m('U', 2), m('R', 1)]],
    ["(R U') [f] {x y2}", [m('R', 1), m('U', 3), m('f', 1), m('x', 1), m('y', 2)]],
    ['{[(M)]}E S', [m('M', 1), m('E', 1), m('S', 1)]],
    ['  r\tl\n u ', [m('r', 1), m('l', 1), m('u', 1)]],
    ["d' b2 z'", [m('d', 3), m('b', 2), m('z', 3)]],
    ['R(U)', [m('R', 1), m('U', 1)]],
    ['', []],
    ['( )', []],
  ])('%j', (text, expected) => {
    expect(parseAlgorithm(text)).toEqual(expected);
  });

  // The position is where the refused token starts. In "R'2" the prime ends the first move, so "2"
  // at index 2 is read as a move of its own. An unclosed bracket is reported at its opener: 0 for
  // "(R U".
  test.each<[string, string, number]>([
    ['R Q', 'Q', 2],
    ['R3', 'R3', 0],
    ['U R3 U', 'R3', 2],
    ['RU', 'RU', 0],
    ["R'2", '2', 2],
    ["R''", "'", 2],
    ['R2x', 'R2x', 0],
    ['X', 'X', 0],
    ['R, U', 'R,', 0],
    ['(R U', '(', 0],
    ['R [U (F]', ']', 7],
    ['R U)', ')', 3],
    ['{R U', '{', 0],
  ])('%j is refused at %j, position %d', (text, token, position) => {
    // Stays undefined when nothing is thrown, so a text accepted by mistake fails the instance
    // check.
    let caught: unknown;
    try {
      parseAlgorithm(text);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(NotationError);
    const error = caught as NotationError;
    expect(error).toMatchObject({ token, position });
    expect(error.message).toContain(token);
    expect(error.message).toContain(String(position));
  });
});

describe('invertMoves', () => {
  test.each<[string, string]>([
    ["R U R' U'", "U R U' R'"],
    ["R2 F'", 'F R2'],
    ["x' M2 d", "d' M2 x"],
    ['', ''],
  ])('%j is undone by %j', (text, inverse) => {
    expect(invertMoves(parseAlgorithm(text))).toEqual(parseAlgorithm(inverse));
  });
});

describe('formatMove', () => {
  test.each<[Move, string]>([
    [m('R', 1), 'R'],
    [m('U', 2), 'U2'],
    [m('f', 3), "f'"],
    [m('M', 3), "M'"],
  ])('%j reads %j and parses back', (move, text) => {
    expect(formatMove(move)).toBe(text);
    expect(parseAlgorithm(text)).toEqual([move]);
  });
});
