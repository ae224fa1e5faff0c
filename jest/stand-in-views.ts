// Under Jest the stand-in native views of the gradient and of the screens are class components,
// which their libraries look up with findNodeHandle; React reports that under StrictMode, where
// the root renders, with a stack of a hundred frames each time. On a phone those refs hold the
// native views themselves, so the report says nothing about the app.

const findNodeHandleInStrictMode =
  '%s is deprecated in StrictMode. %s was passed an instance of %s which is inside StrictMode. ' +
  'Instead, add a ref directly to the element you want to reference. Learn more about using ' +
  'refs safely here: https://react.dev/link/strict-mode-find-node';

export const standInViews: readonly string[] = [
  'ViewManagerAdapter_ExpoLinearGradient',
  'RNSScreen',
];

/** Whether a console.error call is React's findNodeHandle report for one of the stand-in views. */
export function isStandInViewReport(args: readonly unknown[]): boolean {
  const [message, method, caller, component] = args;
  return (
    args.length === 4 &&
    message === findNodeHandleInStrictMode &&
    method === 'findNodeHandle' &&
    caller === 'findNodeHandle' &&
    typeof component === 'string' &&
    standInViews.includes(component)
  );
}

/** `log`, but silent for the stand-in views' report. */
export function withoutStandInViewReports(
  log: (...args: unknown[]) => void,
): (...args: unknown[]) => void {
  return (...args) => {
    if (!isStandInViewReport(args)) log(...args);
  };
}
