/** A value per round, in round order; null for a round that has none. */
export type Rounds = readonly (number | null)[];

/** The middle value of those present; the mean of the two middle values for an even count. */
export function median(values: Rounds): number | null {
  const sorted = values.filter((value) => value !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const upper = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  const lower = sorted[Math.ceil(sorted.length / 2) - 1] ?? Number.NaN;
  return (lower + upper) / 2;
}

/** app ÷ baseline, or null when either side is missing or the baseline is not positive. */
export function ratio(app: number | null, baseline: number | null): number | null {
  if (app === null || baseline === null || baseline <= 0) return null;
  return app / baseline;
}

/**
 * The per-round ratios app ÷ baseline, pairing rounds by their index: a round that either side
 * lacks, or whose baseline is not positive, gives none.
 */
export function pairedRatios(app: Rounds, baseline: Rounds): number[] {
  return app.flatMap((value, round) => {
    const paired = ratio(value, baseline[round] ?? null);
    return paired === null ? [] : [paired];
  });
}

/** The lowest and highest of the per-round ratios; null with fewer than two pairs. */
export function ratioRange(app: Rounds, baseline: Rounds): readonly [number, number] | null {
  const ratios = pairedRatios(app, baseline);
  if (ratios.length < 2) return null;
  return [Math.min(...ratios), Math.max(...ratios)];
}

/** The median and the highest of the per-round ratios; nulls when no round pairs. */
export function pairedRatioSummary(
  app: Rounds,
  baseline: Rounds,
): { readonly median: number | null; readonly highest: number | null } {
  const ratios = pairedRatios(app, baseline);
  return { median: median(ratios), highest: ratios.length === 0 ? null : Math.max(...ratios) };
}
