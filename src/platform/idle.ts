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

interface TaskScheduler {
  postTask?: (run: () => void, options: { priority: 'user-blocking' }) => Promise<unknown>;
  yield?: () => Promise<void>;
}

/** The browser's task scheduler, where it has one; either method may be missing. */
export function taskScheduler(): TaskScheduler | undefined {
  return (globalThis as { scheduler?: TaskScheduler }).scheduler;
}

/**
 * Resolves in a later task, so that a tap waiting meanwhile is answered first;
 * with the browser's task scheduler, ahead of the other waiting tasks.
 */
export function nextTask(): Promise<void> {
  const scheduler = taskScheduler();
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
