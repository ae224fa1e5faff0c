/*
 * Checks the text the bench prints: single values with their units, then a whole report. The table
 * tests run from raw samples through `buildFigures` into a `Report` and out of `formatTable`, so a
 * change to the medians, ratios or goals can break them as well as a change to the layout. One
 * report is formatted while the tests are being collected, and the table cases read its lines
 * without changing them.
 */
import { buildFigures, type Results } from './figures';
import { emptySamples, type Samples } from './measure';
import { formatTable, formatValue, type Report, type Unit } from './report';

describe('formatValue', () => {
  // The unit follows the size of the value before rounding, sign ignored: 999_999 is still under a
  // million, so it shows as "1000.0 kB" and not "1.00 MB", while -1_500_000 does reach MB. Null
  // and NaN both give a dash, but a real 0 must stay "0 ms", so that a measured zero is not taken
  // for a missing figure.
  test.each<[number | null, Unit, string]>([
    [null, 'ms', '—'],
    [Number.NaN, 'bytes', '—'],
    [412.4, 'ms', '412 ms'],
    [412.5, 'ms', '413 ms'],
    [0, 'ms', '0 ms'],
    [999, 'bytes', '999 B'],
    [1000, 'bytes', '1.0 kB'],
    [123_456, 'bytes', '123.5 kB'],
    [999_999, 'bytes', '1000.0 kB'],
    [1_000_000, 'bytes', '1.00 MB'],
    [2_345_678, 'bytes', '2.35 MB'],
    [-1_500_000, 'bytes', '-1.50 MB'],
    [-2500, 'bytes', '-2.5 kB'],
    [4, 'count', '4'],
    [2.5, 'count', '2.5'],
  ])('%p %s → %s', (value, unit, shown) => {
    expect(formatValue(value, unit)).toBe(shown);
  });
});

/**
 * Each array holds one number per round, and the same index in two apps is the same round. A list
 * left empty counts as not measured and shows as a dash.
 */
function samples(
  menuPaint: number[],
  firstCards: number[],
  atAddress: number[] = [],
  more: Partial<Samples> = {},
): Samples {
  // `more` is spread last, so a key given there replaces the empty default.
  return { ...emptySamples(), menuPaint, firstCards, atAddress, ...more };
}

/**
 * Figures and goals come from the same `buildFigures` call, so the verdicts match the rows. Some
 * fixed values exist to be shortened in the output: `today` is cut to ten characters, and the load
 * of 2.25 is shown as 2.3.
 */
function report(results: Results): Report {
  const { figures, goals } = buildFigures(results);
  return {
    runs: 2,
    durationSeconds: 61,
    setup: {
      chromium: 'Chromium 1.0 headless',
      viewport: '360 × 640',
      deviceScale: 3,
      cpuSlowdown: 4,
      exportEnv: { TREE_SHAKING: '1' },
      exportArgs: [],
      today: '0123456789abcdef',
      loadAverage: [1.5, 2.25],
      cpus: 8,
    },
    goals,
    figures,
    traceCheck: [],
    notes: ['a note'],
  };
}

describe('formatTable', () => {
  // Menu paint meets its goals; OLL at its address too, with no blank run; so does the
  // hydration in OLL's longest task; the cards meet none; nothing else was measured.
  const results: Results = {
    samples: {
      app: samples([100, 104], [200, 220], [300, 320], {
        addressTask: [200, 210],
        addressTaskScript: [170, 180],
        addressTaskHydration: [30, 30],
      }),
      blank: samples([100, 100], [100, 100], [], {
        addressTask: [40, 40],
        addressTaskScript: [0, 0],
        addressTaskHydration: [40, 40],
      }),
      static: samples([75, 75], [100, 100]),
      staticSite: samples([], [], [280, 280], {
        addressTask: [2, 2],
        addressTaskScript: [0, 0],
        addressTaskHydration: [2, 2],
      }),
      today: samples([], [], []),
    },
    heap: { app: 'not measured', blank: 'not measured', static: 'not measured' },
    webJs: { app: { files: 1, raw: 2000, gzip: 1000 }, blank: { files: 1, raw: 2000, gzip: 1000 } },
    hermes: { app: 'not exported', blank: 'not exported' },
  };
  const lines = formatTable(report(results)).split('\n');
  // The first line with the prefix wins, and leading spaces count: "First paint of the menu" finds
  // the table row, not the indented spread line of the same name. A row that is absent gives an
  // empty string, which fails its pattern.
  const row = (name: string) => lines.find((line) => line.startsWith(name)) ?? '';

  // Columns run app, blank, static, app over blank, app over static, then the goal and its
  // verdict. For the menu, the median of 100 and 104 is 102, giving 102 / 100 = 1.02× and 102 / 75
  // = 1.36×. A blank value of 0 ms gives a dash for the ratio.
  test.each<[string, RegExp]>([
    [
      'First paint of the menu',
      /102 ms\s+100 ms\s+75 ms\s+1\.02×\s+1\.36×\s+≤ 1\.05 × blank; median round ≤ 1\.4 × static, each ≤ 2 ×\s+met$/,
    ],
    [
      'OLL at its address → first cards painted',
      /310 ms\s+—\s+280 ms\s+—\s+1\.11×\s+median round ≤ 1\.15 × static site\s+met$/,
    ],
    [
      'Tap OLL at first paint → first cards painted',
      /—\s+—\s+—\s+—\s+—\s+median round ≤ 1\.1 × static site\s+NOT MEASURED$/,
    ],
    [
      'Tap OLL once live → first cards painted',
      /210 ms\s+100 ms\s+100 ms\s+2\.10×\s+2\.10×.*MISSED$/,
    ],
    [
      'Longest task after first paint, in a trace: OLL at its address',
      /205 ms\s+40 ms\s+2 ms\s+5\.13×\s+102\.50×$/,
    ],
    ['  of which script evaluation', /175 ms\s+0 ms\s+—\s+—\s+—$/],
    ['  of which hydration', /30 ms\s+40 ms\s+—\s+0\.75×\s+—\s+≤ 50 ms\s+met$/],
    ['Longest task after first paint, in a trace: the menu', /—\s+—\s+—\s+—\s+—$/],
    ['Web JS, gzip', /1\.0 kB\s+1\.0 kB\s+—\s+1\.00×\s+—\s+≤ 1\.1 × blank\s+met$/],
    ['Android Hermes bundle', /—\s+—\s+—\s+—\s+—\s+≤ 1\.15 × blank\s+NOT MEASURED$/],
    ['  first contentful paint', /—\s+—\s+—\s+—\s+—$/],
  ])('the row "%s"', (name, shown) => {
    expect(row(name)).toMatch(shown);
  });

  // Spreads are taken round by round, not from the medians: 100 / 75 and 104 / 75 give 1.33–1.39,
  // and the slowest-round goal uses that 1.39.
  test.each<[string, string]>([
    ['the runs', 'CFOP Tutor bench: medians of 2 interleaved runs, 61 s in all'],
    ['the export settings', "exports with TREE_SHAKING=1; today's build from 0123456789"],
    ['the load', 'load average 1.5 when the runs began, 2.3 when they ended'],
    [
      'the goals met, and those no run measured',
      "Goals met: 6 of 19; 10 not measured (the bench's probe is broken)",
    ],
    [
      'the spread of the timed rows',
      '  First paint of the menu: 1.00–1.04 × blank, 1.33–1.39 × static',
    ],
    [
      'the spread against the static site, for a row without the blank app',
      '  OLL at its address → first cards painted: — × blank, 1.07–1.14 × static site',
    ],
    [
      'a goal on the median round, with its value',
      '  met    first paint of the menu / static HTML, median round: 1.36×, bound 1.40×',
    ],
    [
      'a goal on the slowest round',
      '  met    first paint of the menu / static HTML, slowest round: 1.39×, bound 2.00×',
    ],
    [
      'a goal on a figure no run measured',
      '  NOT MEASURED tap OLL at first paint → first cards painted / static site, median round: —, bound 1.10×',
    ],
    ['a goal in ms', '  NOT MEASURED longest frame while scrolling OLL, ms: —, bound 33 ms'],
    [
      'the goal on the hydration in a longest task',
      '  met    hydration in the longest task after first paint, in a trace: OLL at its address, ms: 30 ms, bound 50 ms',
    ],
    [
      'the goal on a longest task no run traced',
      '  NOT MEASURED hydration in the longest task after first paint, in a trace: the menu, ms: —, bound 50 ms',
    ],
    [
      'the spread of a longest task against the static site',
      '  Longest task after first paint, in a trace: OLL at its address: 5.00–5.25 × blank, 100.00–105.00 × static site',
    ],
    [
      'a goal measured and missed',
      '  MISSED tap OLL once live → first cards painted / blank app: 2.10×, bound 0.85×',
    ],
    ['a goal in bytes', "the blank app's, bytes: —, bound 1.00 MB"],
    ['the notes', 'a note'],
  ])('gives %s', (_name, text) => {
    // Only the presence of the text is checked, not its position, so a case may quote just part of
    // a line.
    expect(lines.join('\n')).toContain(text);
  });
});
