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

/** An element's paint as the browser reports it (Element Timing). */
interface ElementPaint extends PerformanceEntry {
  identifier: string;
  renderTime: number;
}

function reportsElementPaints(): boolean {
  return typeof PerformanceObserver === 'function' && !!PerformanceObserver.supportedEntryTypes?.includes('element');
}

/**
 * Puts `name` on the performance timeline when the content under `root` has
 * painted. Where the browser reports element paints and `root` holds an element
 * with `elementtiming={name}`, the mark stands at that element's paint: the
 * task after the frame can wait behind pictures being decoded, which would put
 * the mark late. Otherwise it is set just after the next frame. Answers a cancel.
 */
export function markPainted(name: string, root: ParentNode | null): () => void {
  if (!reportsElementPaints() || !root?.querySelector(`[elementtiming="${name}"]`)) {
    return afterNextPaint(() => performance.mark(name));
  }
  const observer = new PerformanceObserver((list) => {
    const paint = (list.getEntries() as ElementPaint[]).find((e) => e.identifier === name);
    if (!paint) return;
    observer.disconnect();
    performance.mark(name, { startTime: paint.renderTime || paint.startTime });
  });
  observer.observe({ type: 'element' });
  return () => observer.disconnect();
}
