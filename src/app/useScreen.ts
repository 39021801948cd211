import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../platform/idle';
import { usePageShownState } from '../platform/navigator';
import { AppConfig } from '../configs/app.Config';
import { shownTabHasPainted, useHoldWhileHidden } from './shownTabPainted';
import { useVisibleFraction } from './useVisibility';

/**
 * What a screen does around its data:
 *
 *   const body = useRef<HTMLDivElement>(null);
 *   const screen = useScreen({ ref: body, formId: FormID.screenNotify, codeWhen: 'shown', load: () => provider.getNotify() });
 *   <div ref={body}>{screen.loaded ? … : <PageLoading />}</div>
 *
 * - `formId` is set when the screen is created, and again each time it
 *   becomes shown (`codeWhen: 'shown'`, any part on screen) or fully visible
 *   (`'visible'`), once its first load has started; `visibleFormId` is set
 *   there instead where the screen uses another code on return.
 * - `load` runs once per screen: at mount, or (`tab`) once its hidden tab may
 *   start, or (`loadWhen: 'firstShown'`) at its first showing. Its answer is
 *   applied only while the screen is mounted; StrictMode's rehearsal unmount
 *   neither repeats nor drops it.
 * - `onVisible` runs each time the screen becomes fully visible once its
 *   first load has started (the first time included): the screens' reloads.
 * - `ref` is the page's own viewport-sized box, not its scrolling content.
 */
export interface ScreenOptions<T> {
  formId?: string;
  codeWhen?: 'shown' | 'visible';
  visibleFormId?: string;
  load?: () => Promise<T>;
  /** Held while the screen's tab is hidden at start-up. */
  tab?: boolean;
  loadWhen?: 'mount' | 'firstShown';
  onVisible?: () => void;
  /** Every change of the visible fraction (0 to 1). */
  onFraction?: (fraction: number) => void;
  /** The box whose visibility is the screen's. */
  ref: RefObject<Element | null>;
}

export interface ScreenHandle<T> {
  /** The first load has ended (true at once without one). */
  loaded: boolean;
  /** The first load's answer. */
  data: T | undefined;
  /** What the first load threw, if it did. */
  error: unknown;
  /** Its tab is hidden at start-up and its first load still waits (`tab`). */
  held: boolean;
  /** Whether the screen is still mounted, for the screen's own awaits. */
  isMounted(): boolean;
}

interface Settled<T> {
  loaded: boolean;
  data?: T;
  error?: unknown;
}

/** How long a held tab that a tap showed waits at most before its first load starts. */
const SHOWN_LOAD_WAIT_MS = 200;

export function useScreen<T = void>(options: ScreenOptions<T>): ScreenHandle<T> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const mounted = useRef(false);
  // Read when needed, not watched: a tab switch does not re-render the screen.
  const shownState = usePageShownState();
  const started = useRef(false);
  const lastFraction = useRef(0);
  const [settled, setSettled] = useState<Settled<T>>(() => ({ loaded: !options.load }));

  useLayoutEffect(() => {
    mounted.current = true;
    const o = latest.current;
    // A hidden tab whose turn to be built came after start-up leaves the shown page's code: built with
    // the container, its own would have been overwritten by the shown page's long before.
    const late = o.tab === true && !shownState.get() && shownTabHasPainted();
    if (o.formId && !late) AppConfig.formIDActive = o.formId;
    return () => {
      mounted.current = false;
    };
  }, [shownState]);

  // What a visibility report does once the first load has started: the code, then a new full view.
  const applyFraction = useCallback((fraction: number, wasFull: boolean) => {
    const o = latest.current;
    const code = o.visibleFormId ?? o.formId;
    if (code && (o.codeWhen === 'shown' ? fraction > 0 : o.codeWhen === 'visible' && fraction >= 1)) {
      AppConfig.formIDActive = code;
    }
    if (fraction >= 1 && !wasFull) o.onVisible?.();
  }, []);

  const startLoad = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const load = latest.current.load;
    // Already shown on screen when it starts (a page built shown, whose first report came before):
    // that showing counts now, after the load has set off, as a report after it would.
    const reportSoFar = () => {
      if (mounted.current && shownState.get() && lastFraction.current > 0) applyFraction(lastFraction.current, false);
    };
    if (!load) return reportSoFar();
    // A hidden screen's answer renders as a transition: a tap meanwhile is answered first. A shown
    // screen's renders at once, with its loading overlay's dismissal: one frame shows both.
    const settle = (next: Settled<T>) => {
      if (!mounted.current) return;
      if (shownState.get()) flushSync(() => setSettled(next));
      else startTransition(() => setSettled(next));
    };
    load().then(
      (data) => settle({ loaded: true, data }),
      (error: unknown) => settle({ loaded: true, error }),
    );
    reportSoFar();
  }, [shownState, applyFraction]);

  const hold = useHoldWhileHidden();
  const held = options.tab === true && hold;
  const whenShown = options.loadWhen === 'firstShown';
  const heldOnce = useRef(false);
  useEffect(() => {
    if (held) {
      heldOnce.current = true;
      return;
    }
    if (whenShown) return;
    // A held tab that a tap shows paints first: its first requests start in the idle moment after.
    if (heldOnce.current && shownState.get()) return whenIdle(startLoad, SHOWN_LOAD_WAIT_MS);
    startLoad();
  }, [held, whenShown, startLoad, shownState]);

  // Shown while already on screen: the first showing too.
  useEffect(() => {
    if (!whenShown) return;
    return shownState.subscribe(() => {
      if (shownState.get() && lastFraction.current > 0) startLoad();
    });
  }, [whenShown, shownState, startLoad]);

  useVisibleFraction(options.ref, (fraction) => {
    const o = latest.current;
    o.onFraction?.(fraction);
    const wasFull = lastFraction.current >= 1;
    lastFraction.current = fraction;
    if (!mounted.current) return;
    // On screen is not enough: a hidden tab sliding past with its container is not shown. The load's
    // start applies this report.
    if (!started.current && o.loadWhen === 'firstShown' && fraction > 0 && shownState.get()) return startLoad();
    if (started.current) applyFraction(fraction, wasFull);
  });

  const isMounted = useCallback(() => mounted.current, []);
  return { loaded: settled.loaded, data: settled.data, error: settled.error, held, isMounted };
}
