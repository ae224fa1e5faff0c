/**
 * Runs `run` once the browser is idle, or after `timeoutMs` at the latest; hands back a cancel.
 * Safari has no idle callback; a short timer after the current work stands in for it.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}
