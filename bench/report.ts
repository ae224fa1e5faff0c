export type Unit = 'ms' | 'bytes' | 'frames';

export type Verdict = 'met' | 'missed' | 'info';

/** One row of the report. Goals are printed beside the figures, never enforced. */
export type Figure = {
  readonly figure: string;
  readonly unit: Unit;
  readonly app: number | null;
  readonly baseline: number | null;
  readonly ratio: number | null;
  readonly goal: string;
  readonly result: Verdict;
  readonly note: string | null;
  readonly samples: {
    readonly app: readonly number[];
    readonly baseline: readonly number[];
  } | null;
};

export type Report = {
  readonly runs: number;
  readonly durationSeconds: number;
  readonly chromium: string;
  readonly notes: readonly string[];
  readonly figures: readonly Figure[];
};

function formatBytes(bytes: number): string {
  const size = Math.abs(bytes);
  if (size >= 1e6) return `${(bytes / 1e6).toFixed(2)} MB`;
  if (size >= 1e3) return `${(bytes / 1e3).toFixed(1)} kB`;
  return `${bytes.toFixed(0)} B`;
}

export function formatValue(value: number | null, unit: Unit): string {
  if (value === null || Number.isNaN(value)) return '—';
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'bytes') return formatBytes(value);
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

export function formatTable(report: Report): string {
  const header = ['Figure', 'App', 'Baseline', 'App/Base', 'Goal', 'Result'];
  const footnotes: string[] = [];
  const rows = report.figures.map((figure) => {
    let name = figure.figure;
    if (figure.note !== null) {
      footnotes.push(figure.note);
      name += ` [${footnotes.length}]`;
    }
    return [
      name,
      formatValue(figure.app, figure.unit),
      formatValue(figure.baseline, figure.unit),
      figure.ratio === null ? '—' : `${figure.ratio.toFixed(2)}×`,
      figure.goal,
      figure.result === 'info' ? '' : figure.result,
    ];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  // Figures read better right-aligned; names, goals and verdicts left-aligned.
  const numeric = [false, true, true, true, false, false];
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) => {
        const width = widths[column] ?? 0;
        return numeric[column] ? cell.padStart(width) : cell.padEnd(width);
      })
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [
    `CFOP Tutor bench: medians of ${report.runs} runs, ${report.chromium}, ` +
      `${report.durationSeconds.toFixed(0)} s in all`,
    '',
    line(header),
    rule,
    ...rows.map(line),
    '',
    ...footnotes.map((note, index) => `[${index + 1}] ${note}`),
    ...report.notes,
  ].join('\n');
}
