import type { Rounds } from './stats';

export type Unit = 'ms' | 'bytes' | 'count';

/** One row of the report: medians per site, and the app's ratios to both baselines. */
export type Figure = {
  readonly name: string;
  readonly unit: Unit;
  readonly app: number | null;
  readonly blank: number | null;
  readonly static: number | null;
  readonly vsBlank: number | null;
  readonly vsStatic: number | null;
  /**
   * Whether the static column is the static site with links (OLL a page of its own) rather
   * than the one-page static HTML.
   */
  readonly staticSite: boolean;
  /** The goal as text, empty for a figure that has none. */
  readonly goal: string;
  /** Whether every goal on this figure is met; null for a figure without one. */
  readonly met: boolean | null;
  /** Whether a goal on this figure had no value to judge: the probe failed, not the app. */
  readonly unmeasured: boolean;
  /** The lowest and highest per-run ratios, runs paired in order; null for a single value. */
  readonly spread: {
    readonly vsBlank: readonly [number, number] | null;
    readonly vsStatic: readonly [number, number] | null;
  };
  /** Every round's value, in round order: null for a round whose run did not get it. */
  readonly samples: { readonly app: Rounds; readonly blank: Rounds; readonly static: Rounds };
};

/** One goal: the measured value, its bound, and the verdict. */
export type Goal = {
  readonly name: string;
  readonly value: number | null;
  /** A ratio, or ms for the frame goal, or bytes for the heap goal. */
  readonly unit: 'ratio' | 'ms' | 'bytes';
  readonly goal: number;
  readonly met: boolean;
};

export type Report = {
  readonly runs: number;
  readonly durationSeconds: number;
  readonly setup: {
    readonly chromium: string;
    readonly viewport: string;
    readonly deviceScale: number;
    readonly cpuSlowdown: number;
    readonly exportEnv: Readonly<Record<string, string>>;
    readonly exportArgs: readonly string[];
    /** The commit "today's build" was made from. */
    readonly today: string;
    /** The machine's 1-minute load average when the runs began and when they ended. */
    readonly loadAverage: readonly [number, number];
    readonly cpus: number;
  };
  readonly goals: readonly Goal[];
  readonly figures: readonly Figure[];
  /** How the painted times compare with a performance trace of one extra app run. */
  readonly traceCheck: readonly string[];
  readonly notes: readonly string[];
};

function formatBytes(bytes: number): string {
  const size = Math.abs(bytes);
  if (size >= 1e6) return `${(bytes / 1e6).toFixed(2)} MB`;
  if (size >= 1e3) return `${(bytes / 1e3).toFixed(1)} kB`;
  return `${bytes.toFixed(0)} B`;
}

export function formatValue(value: number | null, unit: Unit): string {
  if (value === null || Number.isNaN(value)) return '—';
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'bytes') return formatBytes(value);
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

function formatRatio(value: number | null): string {
  return value === null ? '—' : `${value.toFixed(2)}×`;
}

/**
 * The goals whose figure no run measured. Every figure is measured on a working page, so a
 * missing one means the bench's probe failed there, not that the app missed the goal.
 */
export function unmeasuredGoals(goals: readonly Goal[]): readonly Goal[] {
  return goals.filter((goal) => goal.value === null || Number.isNaN(goal.value));
}

function formatGoal(goal: Goal): string {
  const shown = (value: number | null) =>
    goal.unit === 'ratio' ? formatRatio(value) : formatValue(value, goal.unit);
  const verdict = unmeasuredGoals([goal]).length > 0 ? 'NOT MEASURED' : goal.met ? 'met' : 'MISSED';
  return `  ${verdict.padEnd(6)} ${goal.name}: ${shown(goal.value)}, bound ${shown(goal.goal)}`;
}

export function formatTable(report: Report): string {
  const header = ['Figure', 'App', 'Blank', 'Static', 'App/Blank', 'App/Static', 'Goal', ''];
  const rows = report.figures.map((figure) => [
    figure.name,
    formatValue(figure.app, figure.unit),
    formatValue(figure.blank, figure.unit),
    formatValue(figure.static, figure.unit),
    formatRatio(figure.vsBlank),
    formatRatio(figure.vsStatic),
    figure.goal,
    figure.met === null ? '' : figure.unmeasured ? 'NOT MEASURED' : figure.met ? 'met' : 'MISSED',
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  // Figures read better right-aligned; names, goals and verdicts left-aligned.
  const numeric = [false, true, true, true, true, true, false, false];
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) => {
        const width = widths[column] ?? 0;
        return numeric[column] ? cell.padStart(width) : cell.padEnd(width);
      })
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  const range = (span: readonly [number, number] | null) =>
    span === null ? '—' : `${span[0].toFixed(2)}–${span[1].toFixed(2)}`;
  const spreads = report.figures
    .filter((figure) => figure.spread.vsBlank !== null || figure.spread.vsStatic !== null)
    .map(
      (figure) =>
        `  ${figure.name.trim()}: ${range(figure.spread.vsBlank)} × blank, ` +
        `${range(figure.spread.vsStatic)} × ${figure.staticSite ? 'static site' : 'static'}`,
    );
  const { setup } = report;
  const env = Object.entries(setup.exportEnv).map(([name, value]) => `${name}=${value}`);
  const met = report.goals.filter((goal) => goal.met).length;
  const unmeasured = unmeasuredGoals(report.goals).length;
  return [
    `CFOP Tutor bench: medians of ${report.runs} interleaved runs, ` +
      `${report.durationSeconds.toFixed(0)} s in all`,
    `${setup.chromium}; ${setup.viewport} at device scale ${setup.deviceScale}, ` +
      `CPU slowed ${setup.cpuSlowdown}×; exports with ` +
      `${[...env, ...setup.exportArgs].join(' ') || 'default settings'}; ` +
      `today's build from ${setup.today.slice(0, 10)}`,
    `Machine: ${setup.cpus} CPUs, load average ${setup.loadAverage[0].toFixed(1)} when the runs ` +
      `began, ${setup.loadAverage[1].toFixed(1)} when they ended (other work makes runs noisier)`,
    '',
    line(header),
    rule,
    ...rows.map(line),
    '',
    `Goals met: ${met} of ${report.goals.length}` +
      (unmeasured > 0 ? `; ${unmeasured} not measured (the bench's probe is broken)` : ''),
    ...report.goals.map(formatGoal),
    '',
    ...(spreads.length > 0 ? ['Per-run ratios, lowest–highest:', ...spreads, ''] : []),
    ...(report.traceCheck.length > 0
      ? ['Painted times against a trace:', ...report.traceCheck]
      : []),
    ...report.notes,
  ].join('\n');
}
