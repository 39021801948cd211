import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { whenIdle } from '../platform/idle';
import { usePageShownState } from '../platform/navigator';

/**
 * At start-up the shown tab goes first: the hidden tabs' first loads and large
 * renders wait until the shown tab has painted its content (or, should it
 * never say so, a while), then start, the last to ask first: the container
 * builds its tabs in order, and its last, the job search, is the bar's centre
 * button and the likeliest next tap, whose answers should be in before it.
 * It starts in the task after the paint, each other one in an idle moment
 * after the one before: the releases render as transitions, which React
 * renders together, so that the job search's would otherwise wait for every
 * tab's. A tab that is shown before then starts at once.
 */

/** How long hidden tabs wait at most for the shown tab's word. */
const WAIT_MS = 2500;
/** How long each released tab after the first waits at most for an idle moment. */
const IDLE_MS = 100;

let painted = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting: (() => void)[] = [];
const onPainted: (() => void)[] = [];
let releasing = false;

function releaseNext(): void {
  const next = waiting.pop();
  if (!next) {
    releasing = false;
    return;
  }
  next();
  whenIdle(releaseNext, IDLE_MS);
}

/** The shown tab has painted its content (or given up): the hidden tabs may start. */
export function markShownTabPainted(): void {
  if (painted) return;
  painted = true;
  clearTimeout(fallback);
  fallback = undefined;
  for (const run of onPainted.splice(0)) run();
  if (!releasing) {
    releasing = true;
    setTimeout(releaseNext, 0);
  }
}

/** Runs `run` once the shown tab has painted (at once if it has). Answers a cancel. */
export function whenShownTabPainted(run: () => void): () => void {
  if (painted) {
    run();
    return () => {};
  }
  onPainted.push(run);
  return () => {
    const i = onPainted.indexOf(run);
    if (i >= 0) onPainted.splice(i, 1);
  };
}

/** Whether the shown tab has said it painted (or the wait ran out). */
export function shownTabHasPainted(): boolean {
  return painted;
}

const unwatched = () => () => {};
const shownOnce = () => true;

/**
 * True while the calling page should hold back its heavy start-up work: it is
 * in a hidden tab and the shown tab has not painted yet. Becomes false at
 * once when the page is shown, and otherwise at its turn after the shown tab's
 * paint; it never turns true again.
 */
export function useHoldWhileHidden(): boolean {
  const shownState = usePageShownState();
  const [released, setReleased] = useState(() => painted || shownState.get());
  // Watched only while held: once released, a tab switch does not re-render the page.
  const shown = useSyncExternalStore(
    released ? unwatched : shownState.subscribe,
    released ? shownOnce : shownState.get,
  );
  // Once shown, the page never holds back again.
  if (shown && !released) setReleased(true);
  const hold = !released && !shown;

  useEffect(() => {
    if (!hold) return;
    let alive = true;
    const release = () => {
      // A transition: a tap while the released page renders is answered first.
      if (alive) startTransition(() => setReleased(true));
    };
    waiting.push(release);
    fallback ??= setTimeout(markShownTabPainted, WAIT_MS);
    if (painted && !releasing) {
      releasing = true;
      whenIdle(releaseNext, IDLE_MS);
    }
    return () => {
      alive = false;
      const i = waiting.indexOf(release);
      if (i >= 0) waiting.splice(i, 1);
    };
  }, [hold]);

  return hold;
}

/** Forgets the start-up state (tests). */
export function resetShownTabPainted(): void {
  painted = false;
  clearTimeout(fallback);
  fallback = undefined;
  waiting.length = 0;
  onPainted.length = 0;
  releasing = false;
}
