/**
 * Runs `run` in an idle moment, at the latest after `timeout` ms; where the
 * browser has no idle callbacks, after `fallbackMs`. Answers its cancel.
 */
export function whenIdle(run: () => void, timeout: number, fallbackMs = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, fallbackMs);
  return () => clearTimeout(id);
}
