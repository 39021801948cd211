import { taskScheduler } from './idle';

/**
 * Runs `run` just after the next frame has painted. It goes ahead of the tasks
 * already waiting (a picture's decoding, an answer), where the browser can
 * order tasks; a plain timer would queue behind them. Answers a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (!cancelled) run();
  };
  const frame = requestAnimationFrame(() => {
    const scheduler = taskScheduler();
    if (typeof scheduler?.postTask === 'function')
      scheduler.postTask(once, { priority: 'user-blocking' }).catch(() => {});
    else timer = setTimeout(once, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
