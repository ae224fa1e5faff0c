// Written by the bench (bench/blank-app.ts) from the lesson list; do not edit by hand.

/** The menu's entries, top to bottom, as the app shows them. */
export const menuLabels: readonly string[] = [
  "Introduction",
  "F2L",
  "OLL",
  "PLL",
  "Pros & Cons",
  "Notation",
];
