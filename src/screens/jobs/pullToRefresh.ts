import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** How far a pull must go, in CSS pixels, to start a refresh. */
export const PULL_DISTANCE = 70;

/**
 * Pull-to-refresh on a scrolling box: a downward drag that starts at the top
 * and goes past PULL_DISTANCE calls onRefresh once; further pulls wait for it.
 * Answers how far the box is pulled now and whether a refresh is running.
 */
export function usePullToRefresh(
  ref: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<unknown>,
): { pulled: number; refreshing: boolean } {
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (e: TouchEvent) => {
      startY = el.scrollTop <= 0 && e.touches.length === 1 && !running.current ? e.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, e.touches[0].clientY - startY);
      setPulled(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setPulled(0);
      if (distance < PULL_DISTANCE || running.current) return;
      running.current = true;
      setRefreshing(true);
      void latest.current().finally(() => {
        running.current = false;
        setRefreshing(false);
      });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [ref]);

  return { pulled, refreshing };
}
