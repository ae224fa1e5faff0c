// Screen readers would read "R' U2" as punctuation; this spells each move out instead.
const suffixes: Record<string, string> = {
  '': '',
  "'": ' prime',
  '’': ' prime',
  '2': ' two',
  "2'": ' two prime',
  '2’': ' two prime',
};

/** "f (R U2') f'" → "lowercase f, R, U two prime, lowercase f prime". */
export function spokenAlgorithm(algorithm: string): string {
  const moves = algorithm.match(/[RLUDFBMESrludfbxyz](?:2?['’]|2)?/g) ?? [];
  return moves
    .map((move) => {
      const letter = move[0]!;
      // "r" and "R" are different moves but sound the same.
      const name = 'rludfb'.includes(letter) ? `lowercase ${letter}` : letter;
      return name + (suffixes[move.slice(1)] ?? '');
    })
    .join(', ');
}

/** An algorithm card as a screen reader says it: "OLL case 1: F, R, U, R prime, U prime, F prime". */
export function spokenAlgorithmCard(caseName: string, algorithm: string): string {
  return `${caseName}: ${spokenAlgorithm(algorithm)}`;
}

/** A move card as a screen reader says it: the move, then what its two pictures show. */
export function spokenMoveCard(move: string): string {
  return `${spokenAlgorithm(move)}: the layers it turns, then arrows the way they turn`;
}
