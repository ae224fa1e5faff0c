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
