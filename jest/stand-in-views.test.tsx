import { renderApp } from '../src/start/test-utils';
import { printed } from './setup';
import { isStandInViewReport, standInViews } from './stand-in-views';

/**
 * The filter compares the whole text with ===, so this copy must match its own character for
 * character.
 */
const message =
  '%s is deprecated in StrictMode. %s was passed an instance of %s which is inside StrictMode. ' +
  'Instead, add a ref directly to the element you want to reference. Learn more about using ' +
  'refs safely here: https://react.dev/link/strict-mode-find-node';

const report = (view: string): unknown[] => [message, 'findNodeHandle', 'findNodeHandle', view];

let print: jest.SpyInstance;
beforeEach(() => {
  // The setup looks up printed.error at each call, so replacing the property here takes effect at
  // once.
  print = jest.spyOn(printed, 'error').mockImplementation(() => {});
});
afterEach(() => {
  print.mockRestore();
});

describe('console.error in the tests', () => {
  test.each(standInViews)('leaves out the findNodeHandle report of %s', (view) => {
    console.error(...report(view));
    expect(print).not.toHaveBeenCalled();
  });

  // Rows near the report each break one condition; the appended stack, for instance, makes five
  // arguments where the filter wants four.
  test.each<[string, unknown[]]>([
    ['the report for any other component', report('MyView')],
    ['the report with a stack appended', [...report('RNSScreen'), '\n    in RNSScreen']],
    ['the report for another method', [message, 'findDOMNode', 'findDOMNode', 'RNSScreen']],
    ['another message naming a stand-in view', ['%s failed', 'RNSScreen']],
    ['React reporting a missing key', ['Each child in a list should have a unique "key" prop.']],
    ['an error thrown in a test', [new Error('offline')]],
    ['nothing at all', []],
  ])('prints %s, as it was given', (_name, args) => {
    console.error(...args);
    expect(print).toHaveBeenCalledTimes(1);
    expect(print).toHaveBeenCalledWith(...args);
    expect(isStandInViewReport(args)).toBe(false);
  });
});

test("the app under StrictMode: what React reports of the stand-in views is what's left out", async () => {
  // This spy sits in front of the filter and calls through, so logged sees what React reports and
  // print only what passes.
  const logged = jest.spyOn(console, 'error');
  try {
    await renderApp(undefined, { strict: true });
    const reports = logged.mock.calls.filter(isStandInViewReport);
    // Both views draw on the menu, so a change in React's wording shows here first.
    expect(new Set(reports.map((args) => args[3]))).toEqual(new Set(standInViews));
    expect(print.mock.calls.filter(isStandInViewReport)).toEqual([]);
  } finally {
    logged.mockRestore();
  }
});
