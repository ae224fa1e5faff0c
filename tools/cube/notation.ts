// Reads algorithm texts as the lessons print them: face, slice and wide turns, whole-cube
// rotations, a prime or a 2 as suffix, and brackets that only group.

export const moveLetters = [
  'R',
  'L',
  'U',
  'D',
  'F',
  'B',
  'M',
  'E',
  'S',
  'r',
  'l',
  'u',
  'd',
  'f',
  'b',
  'x',
  'y',
  'z',
] as const;

export type MoveLetter = (typeof moveLetters)[number];

/** `turns` counts clockwise quarter turns: 3 is the prime move. */
export type Move = { readonly letter: MoveLetter; readonly turns: 1 | 2 | 3 };

export class NotationError extends Error {
  readonly token: string;
  /** 0-based character position of the token in the text. */
  readonly position: number;

  constructor(message: string, token: string, position: number) {
    super(message);
    this.name = 'NotationError';
    this.token = token;
    this.position = position;
  }
}

const closers = { '(': ')', '[': ']', '{': '}' } as const satisfies Record<string, string>;
type Opener = keyof typeof closers;

// Some printed texts use the typographic apostrophe for a prime.
const primes = new Set(["'", '\u2019']);

const letterSet: ReadonlySet<string> = new Set(moveLetters);

function isOpener(ch: string): ch is Opener {
  return ch in closers;
}

function isCloser(ch: string): boolean {
  return ch === ')' || ch === ']' || ch === '}';
}

function isSeparator(ch: string): boolean {
  return /\s/.test(ch) || isOpener(ch) || isCloser(ch);
}

function readMove(piece: string, position: number): Move {
  const [letter, ...suffix] = piece;
  if (letter === undefined || !letterSet.has(letter)) {
    throw new NotationError(`Unknown move "${piece}" at position ${position}`, piece, position);
  }
  const rest = suffix.join('');
  const prime = rest.length > 0 && primes.has(rest.slice(-1));
  const amount = prime ? rest.slice(0, -1) : rest;
  if (amount !== '' && amount !== '2') {
    throw new NotationError(`Unknown move "${piece}" at position ${position}`, piece, position);
  }
  // "2'" is a half turn the other way round: the same state as "2".
  const turns = amount === '2' ? 2 : prime ? 3 : 1;
  return { letter: letter as MoveLetter, turns };
}

/** The moves of `text`, in order. Throws a `NotationError` for anything it cannot read. */
export function parseAlgorithm(text: string): Move[] {
  const moves: Move[] = [];
  const open: { readonly bracket: Opener; readonly position: number }[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text.charAt(i);
    if (/\s/.test(ch)) {
      i += 1;
    } else if (isOpener(ch)) {
      open.push({ bracket: ch, position: i });
      i += 1;
    } else if (isCloser(ch)) {
      const top = open.pop();
      if (top === undefined || closers[top.bracket] !== ch) {
        throw new NotationError(`Unmatched "${ch}" at position ${i}`, ch, i);
      }
      i += 1;
    } else {
      // A move ends at a separator or right after its prime ("F'U" is two moves).
      const start = i;
      while (i < text.length && !isSeparator(text.charAt(i))) {
        const c = text.charAt(i);
        i += 1;
        if (primes.has(c)) break;
      }
      moves.push(readMove(text.slice(start, i), start));
    }
  }
  const unclosed = open.pop();
  if (unclosed !== undefined) {
    throw new NotationError(
      `Unclosed "${unclosed.bracket}" at position ${unclosed.position}`,
      unclosed.bracket,
      unclosed.position,
    );
  }
  return moves;
}

/** The moves that undo `moves`. */
export function invertMoves(moves: readonly Move[]): Move[] {
  return moves
    .slice()
    .reverse()
    .map((m) => ({ letter: m.letter, turns: (4 - m.turns) as Move['turns'] }));
}

/** Plain notation for one move: "R", "U2", "F'". */
export function formatMove(move: Move): string {
  const suffix = move.turns === 1 ? '' : move.turns === 2 ? '2' : "'";
  return `${move.letter}${suffix}`;
}
