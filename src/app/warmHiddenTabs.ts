import { useEffect, type RefObject } from 'react';
import { whenIdle } from '../platform/idle';
import { shownTabHasPainted, whenShownTabPainted } from './shownTabPainted';

/** The class of a hidden tab, whose contents the browser skips (no style, layout or paint). */
export const HIDDEN_TAB_CLASS = 'app-tab--hidden';
/** Added for one frame: the hidden tab is laid out, still unseen. */
export const WARMING_TAB_CLASS = 'app-tab--warming';

/** How long a tab that changed waits at most for an idle moment. */
const IDLE_MS = 1000;
/** A tab is laid out again at most this often. */
const MIN_GAP_MS = 200;

/**
 * Keeps the hidden tabs laid out. The browser skips a hidden tab's contents,
 * which keeps start-up and tab switches cheap, but a tab whose contents changed
 * while hidden (its first build, its first answer) would then be styled and laid
 * out in the frame that shows it. So, once the shown tab has painted, each such
 * tab is laid out for one frame in an idle moment, still unseen; the browser
 * keeps that layout, and showing the tab only paints it.
 */
export function useWarmHiddenTabs(box: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = box.current;
    if (!root || typeof MutationObserver === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
    const changed = new Set<HTMLElement>();
    const lastWarmed = new Map<HTMLElement, number>();
    let cancelPending: (() => void) | null = null;
    let stopped = false;

    const tabOf = (node: Node): HTMLElement | null =>
      (node instanceof Element ? node : node.parentElement)?.closest<HTMLElement>('.app-tab') ?? null;

    const schedule = (delay = 0) => {
      // Start-up first: the shown tab's content goes before any of this (see below).
      if (cancelPending || stopped || !shownTabHasPainted()) return;
      const timer = setTimeout(() => {
        cancelPending = whenIdle(warmOne, IDLE_MS, 50);
      }, delay);
      cancelPending = () => clearTimeout(timer);
    };

    const warmOne = () => {
      cancelPending = null;
      if (stopped) return;
      for (const t of changed) if (!t.classList.contains(HIDDEN_TAB_CLASS) || !t.isConnected) changed.delete(t);
      const now = performance.now();
      // The last tab first (the job search, the bar's centre button), then leftwards.
      const tab = [...root.querySelectorAll<HTMLElement>('.app-tab')]
        .reverse()
        .find((t) => changed.has(t) && now - (lastWarmed.get(t) ?? -Infinity) >= MIN_GAP_MS);
      if (!tab) {
        if (changed.size > 0) schedule(MIN_GAP_MS);
        return;
      }
      changed.delete(tab);
      lastWarmed.set(tab, now);
      tab.classList.add(WARMING_TAB_CLASS);
      const frame = requestAnimationFrame(() =>
        setTimeout(() => {
          tab.classList.remove(WARMING_TAB_CLASS);
          cancelPending = null;
          if (changed.size > 0) schedule();
        }, 0),
      );
      cancelPending = () => {
        cancelAnimationFrame(frame);
        tab.classList.remove(WARMING_TAB_CLASS);
      };
    };

    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const tab = tabOf(r.target);
        // A tab's own class changes (shown, hidden, warming) are not changes of its contents.
        if (!tab || (r.target === tab && r.type === 'attributes')) continue;
        if (tab.classList.contains(HIDDEN_TAB_CLASS)) changed.add(tab);
      }
      if (changed.size > 0) schedule();
    });
    observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
    root.querySelectorAll<HTMLElement>(`.${HIDDEN_TAB_CLASS}`).forEach((t) => changed.add(t));
    // The first one in the frame after the shown tab's paint, not in an idle moment, which a busy
    // start-up may not give for long: a tap on the next tab soon after the start would otherwise lay
    // that whole tab out in its own frame.
    const unwatch = whenShownTabPainted(() => {
      if (stopped || changed.size === 0) return;
      cancelPending?.();
      warmOne();
    });
    return () => {
      stopped = true;
      unwatch();
      observer.disconnect();
      cancelPending?.();
    };
  }, [box]);
}
