import type { AlgorithmCardContent } from './types';

/** The 22 PLL cards in page order. Cards 9 and 10 carry the same text beside two pictures. */
export const pllCards = [
  { algorithm: "x [(R' U R') D2] [(R U' R') D2] R2", picture: 'assets/pll1.png' },
  { algorithm: "x' [(R U' R) D2] [(R' U R) D2] R2", picture: 'assets/pllf1.png' },
  { algorithm: "[R U'] [R U] [R U] [R U'] R' U' R2", picture: 'assets/pllf2.png' },
  { algorithm: "R2 U [R U R' U'] (R' U') (R' U R')", picture: 'assets/pllf3.png' },
  { algorithm: 'M2 U M2 U2 M2 U M2', picture: 'assets/pllf4.png' },
  { algorithm: "[R U R' U'] [R' F] [R2 U' R'] U' [R U R' F']", picture: 'assets/pllf5.png' },
  { algorithm: "[R U R' F'] {[R U R' U'] [R' F] [R2 U' R'] U'}", picture: 'assets/pllf6.png' },
  { algorithm: "F R U' R' U' [R U R' F'] {[R U R' U'] [R' F R F']}", picture: 'assets/pll7.png' },
  { algorithm: "[R' U2 R U2] [R' F] [R U R' U'] [R' F'] R2 U'", picture: 'assets/pll8.png' },
  { algorithm: "[R' U2 R U2] [R' F] [R U R' U'] [R' F'] R2 U'", picture: 'assets/pll9.png' },
  { algorithm: "[L U2' L' U2'] [L F'] [L' U' L U] [L F] L2' U", picture: 'assets/pll10.png' },
  { algorithm: "[R' U R' d'] [R' F'] [R2 U' R' U] [R' F R F]", picture: 'assets/pll11.png' },
  { algorithm: "[R' U2 R' d'] [R' F'] [R2 U' R' U] [R' F R U' F]", picture: 'assets/pll12.png' },
  { algorithm: "[R U R'] y' R2 u' R U' R' U R' u R2", picture: 'assets/pllf13.png' },
  { algorithm: "[R' U' R] y R2 u R' U R U' R u' R2", picture: 'assets/pllf14.png' },
  { algorithm: "R2 u' R U' R U R' u R2 [y R U' R']", picture: 'assets/pllf15.png' },
  { algorithm: "R2 u R' U R' U' R u' R2 [y' R' U R]", picture: 'assets/pllf16.png' },
  { algorithm: "M2 U M2 U M' U2 M2 U2 M' U2", picture: 'assets/pllf17.png' },
  { algorithm: "[R' U L'] [U2 R U' R' U2] [R L U']", picture: 'assets/pllf18.png' },
  { algorithm: "x' (R U' R') D (R U R') D' (R U R') D (R U' R') D'", picture: 'assets/pllf19.png' },
  { algorithm: "{(R' U L') U2 (R U' L)} {(R' U L') U2 (R U' L)} U'", picture: 'assets/pllf20.png' },
  { algorithm: "{(L U' R) U2 (L' U R')} {(L U' R) U2 (L' U R')} U", picture: 'assets/pllf21.png' },
] as const satisfies readonly AlgorithmCardContent[];
