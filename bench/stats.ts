/** The middle value; the mean of the two middle values for an even count. */
export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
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
 * The lowest and highest of the per-run ratios app ÷ baseline, pairing runs by their order; null
 * with fewer than two pairs.
 */
export function ratioRange(
  app: readonly number[],
  baseline: readonly number[],
): readonly [number, number] | null {
  const ratios = app.flatMap((value, run) => {
    const base = baseline[run];
    return base !== undefined && base > 0 ? [value / base] : [];
  });
  if (ratios.length < 2) return null;
  return [Math.min(...ratios), Math.max(...ratios)];
}
