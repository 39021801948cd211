import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

/**
 * A screen's handle on one provider call.
 *
 *   const save = useOperation((cv: CvModel) => profile.saveCV(cv));
 *   const r = await save.run(cv);          // undefined: ignored, superseded, or the screen is gone
 *   <ButtonComponent disabled={save.busy} … />
 *
 * - `run` is for submits: while a call is under way, further taps are
 *   ignored (they answer undefined and send nothing).
 * - `runLatest` is for searches and reloads: it always starts a call, and
 *   only the newest call's answer comes back; an older one answers undefined
 *   whenever it arrives.
 * - After the screen unmounts, every call answers undefined, so the code
 *   after `await` applies nothing. `busy` is the hook's own flag, not the
 *   provider's loading flag (the loading overlay is dismissed by a tap, so it
 *   guards nothing).
 */
export interface OperationHandle<A extends unknown[], R> {
  run(...args: A): Promise<R | undefined>;
  runLatest(...args: A): Promise<R | undefined>;
  readonly busy: boolean;
}

export function useOperation<A extends unknown[], R>(fn: (...args: A) => Promise<R>): OperationHandle<A, R> {
  const fnRef = useRef(fn);
  useLayoutEffect(() => {
    fnRef.current = fn;
  });
  const seq = useRef(0);
  const inFlight = useRef(0);
  const mounted = useRef(false);
  const [busy, setBusy] = useState(false);

  // A layout effect, so the screen's own mount effects may already call it.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(async (args: A): Promise<R | undefined> => {
    if (!mounted.current) return undefined;
    const mine = ++seq.current;
    const current = () => mounted.current && mine === seq.current;
    inFlight.current++;
    setBusy(true);
    try {
      const value = await fnRef.current(...args);
      return current() ? value : undefined;
    } catch (e) {
      if (current()) throw e;
      return undefined;
    } finally {
      inFlight.current--;
      if (mounted.current && inFlight.current === 0) setBusy(false);
    }
  }, []);

  const run = useCallback(
    (...args: A): Promise<R | undefined> => (inFlight.current > 0 ? Promise.resolve(undefined) : start(args)),
    [start],
  );
  const runLatest = useCallback((...args: A): Promise<R | undefined> => start(args), [start]);

  return useMemo(() => ({ run, runLatest, busy }), [run, runLatest, busy]);
}
