import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Spinner } from '../spinner/spinner.Component';
import './pullToRefresh.css';

/** How far, in CSS pixels, a finger must pull down from the top to start a refresh. */
export const PULL_DISTANCE = 120;
/** The pull is followed no further than this. */
const PULL_MAX = PULL_DISTANCE * 2.5;
/** The puck's diameter and the gap above it while it is tucked away. */
const PUCK = 42;
const HIDDEN_TOP = -(PUCK + 10);
/** Where the puck rests while the refresh runs. */
const REST_TOP = 9;

export interface PullState {
  /** How far the finger has pulled down, up to PULL_MAX; 0 when not pulling. */
  pulled: number;
  refreshing: boolean;
}

/**
 * Pull-to-refresh on a scrolling box: a downward drag that starts at the top
 * and goes past PULL_DISTANCE calls onRefresh once; pulls wait while it runs.
 */
export function usePullToRefresh(ref: RefObject<HTMLElement | null>, onRefresh: () => Promise<unknown>): PullState {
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
      setPulled(Math.min(distance, PULL_MAX));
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

/** The arc that grows with the pull, with its arrow head at the leading end. */
function PullArc({ pulled }: { pulled: number }) {
  const r = 8.5;
  const ready = pulled >= PULL_DISTANCE;
  const sweep = 0.15 + 1.35 * Math.min(1, pulled / PULL_DISTANCE) * Math.PI;
  const turn = -90 + 300 * (pulled / PULL_MAX);
  const [cx, cy] = [12 + r * Math.cos(sweep), 12 + r * Math.sin(sweep)];
  const [tx, ty] = [-Math.sin(sweep), Math.cos(sweep)];
  const [nx, ny] = [Math.cos(sweep), Math.sin(sweep)];
  const head = [
    [cx + 3.5 * tx, cy + 3.5 * ty],
    [cx + 3 * nx, cy + 3 * ny],
    [cx - 3 * nx, cy - 3 * ny],
  ]
    .map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`)
    .join(' ');
  return (
    <svg className="pull-refresh__arc" viewBox="0 0 24 24" width={24} height={24} style={{ opacity: ready ? 1 : 0.3 }}>
      <g transform={`rotate(${turn.toFixed(1)} 12 12)`}>
        <circle cx={12} cy={12} r={r} fill="none" strokeWidth={2.5} strokeDasharray={`${(r * sweep).toFixed(2)} 100`} />
        <polygon points={head} />
      </g>
    </svg>
  );
}

export interface PullToRefreshProps {
  /** The page's scrolling box: the pull starts only while it is scrolled to its top. */
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<unknown>;
}

/**
 * The app's pull-to-refresh: a white puck that comes down from where this
 * stands in the page (put it just above the scrolling content) as the finger
 * pulls, and turns a spinner at the top while the refresh runs.
 */
export function PullToRefresh({ scrollRef, onRefresh }: PullToRefreshProps) {
  const { pulled, refreshing } = usePullToRefresh(scrollRef, onRefresh);
  const pulling = pulled > 0 && !refreshing;
  const top = refreshing ? REST_TOP : pulling ? HIDDEN_TOP + pulled / 2 : HIDDEN_TOP;
  const scale = refreshing ? 1 : pulling ? Math.min(1, 0.3 + (0.7 * pulled) / PULL_DISTANCE) : 0.3;
  return (
    <div className="pull-refresh" role="status">
      <div className="pull-refresh__clip">
        <div
          className="pull-refresh__puck"
          data-state={refreshing ? 'refreshing' : pulling ? 'pulling' : 'idle'}
          aria-hidden={refreshing ? undefined : true}
          style={{ transform: `translateY(${top}px) scale(${scale})` }}
        >
          {refreshing ? (
            <Spinner size={24} thickness={2.5} color="var(--app-primary)" track="transparent" label="Đang tải lại" />
          ) : (
            <PullArc pulled={pulled} />
          )}
        </div>
      </div>
      {refreshing ? <span className="pull-refresh__said">Đang tải lại</span> : null}
    </div>
  );
}
