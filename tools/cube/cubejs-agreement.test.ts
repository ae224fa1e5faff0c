// Our cube against an independent one: cubejs tracks cubies, not stickers, and writes its
// slices, wide turns and rotations from its own face turns, so agreement on every card
// and on random texts checks the moves, the net layout and the parser together.
import Cube from 'cubejs';

import { applyAlgorithm, solvedCube } from './cube';
import { moveLetters } from './notation';
import { f2lCards } from '../../src/content/f2l';
import { ollCards } from '../../src/content/oll';
import { pllCards } from '../../src/content/pll';

/**
 * The same moves in the only form cubejs reads: space-separated, no brackets, straight
 * primes, no "2'". Kept to plain text rewriting so it does not lean on our parser.
 */
function forCubejs(text: string): string {
  return text
    .replace(/[()[\]{}]/g, ' ')
    .replace(/\u2019/g, "'")
    .replace(/'(?=\S)/g, "' ")
    .replace(/2'/g, '2')
    .trim()
    .split(/\s+/)
    .filter((t) => t !== '')
    .join(' ');
}

function cubejsFacelets(text: string): string {
  const cube = new Cube();
  const moves = forCubejs(text);
  if (moves !== '') cube.move(moves);
  return cube.asString();
}

function ourFacelets(text: string): string {
  return applyAlgorithm(solvedCube(), text).join('');
}

// mulberry32: a fixed seed keeps the random texts the same on every run.
function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(items: readonly T[], random: () => number): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('Nothing to pick from');
  return item;
}

/** A random text in the lessons' own style: every suffix form, groups, unspaced primes. */
function randomText(random: () => number): string {
  const suffixes = ['', "'", '2', "2'", '\u2019'] as const;
  const length = 1 + Math.floor(random() * 30);
  let text = '';
  let open = 0;
  for (let i = 0; i < length; i += 1) {
    if (random() < 0.1) {
      text += '(';
      open += 1;
    }
    const suffix = pick(suffixes, random);
    text += pick(moveLetters, random) + suffix;
    if (open > 0 && random() < 0.2) {
      text += ')';
      open -= 1;
    }
    const primed = suffix.endsWith("'") || suffix === '\u2019';
    text += primed && random() < 0.3 ? '' : ' ';
  }
  return text + ')'.repeat(open);
}

describe('our cube and cubejs agree', () => {
  test('on a solved cube', () => {
    expect(ourFacelets('')).toBe(cubejsFacelets(''));
  });

  const cards = [
    ...f2lCards.map((c, i) => [`F2L ${i + 1}`, c.algorithm] as const),
    ...ollCards.map((c, i) => [`OLL ${i + 1}`, c.algorithm] as const),
    ...pllCards.map((c, i) => [`PLL ${i + 1}`, c.algorithm] as const),
  ];

  test.each(cards)('%s: %s', (_card, text) => {
    expect(ourFacelets(text)).toBe(cubejsFacelets(text));
  });

  const random = randomSource(20240611);
  const texts = Array.from({ length: 200 }, () => randomText(random));

  test.each(texts.map((t, i) => [i + 1, t]))('random text %d: %s', (_n, text) => {
    expect(ourFacelets(text)).toBe(cubejsFacelets(text));
  });

  test('the random texts reach beyond a solved cube and differ from one another', () => {
    const results = new Set(texts.map(ourFacelets));
    expect(results.size).toBeGreaterThan(190);
    expect(results.has(ourFacelets(''))).toBe(false);
  });
});
