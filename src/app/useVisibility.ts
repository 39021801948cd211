import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Calls onChange with the visible fraction (0 to 1) of a page's own
 * viewport-sized box whenever it changes: a tab being hidden or shown and a
 * page being covered or uncovered count too.
 */
export function useVisibleFraction(ref: RefObject<Element | null>, onChange: (fraction: number) => void): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) latest.current(e.isIntersecting ? e.intersectionRatio : 0);
      },
      { threshold: [0, 0.01, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}
