import { useEffect, useRef, useState } from 'react';
import './progressBar.css';

export interface ProgressBarComponentProps {
  /** The filled part, 0 to 1; values outside are kept within, NaN counts as 0. */
  ratio: number;
  height: number;
  trackBorderWidth: number;
  hasFillBorder: boolean;
  fillBorderWidth: number;
}

/** The ratio the bar draws: within 0 to 1, and 0 for NaN. */
export function clampRatio(ratio: number): number {
  if (Number.isNaN(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}

/** An animated ratio bar: a raised track and a gradient fill that grows to its length. */
export function ProgressBarComponent({
  ratio,
  height,
  trackBorderWidth,
  hasFillBorder,
  fillBorderWidth,
}: ProgressBarComponentProps) {
  const [measuredWidth, setMeasuredWidth] = useState(10);
  const barRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = barRef.current;
    if (!el) return;
    const measure = () => {
      const w = el.getBoundingClientRect().width;
      // A hidden bar (a tab kept alive while not shown) has no width yet: keep the last one.
      if (w > 0) setMeasuredWidth(w);
    };
    // After the first frame, so the fill grows from its first width to its length.
    const frame = requestAnimationFrame(measure);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, []);

  const r = clampRatio(ratio);
  const fillWidth = measuredWidth * r;
  return (
    <div
      ref={barRef}
      className="progress-bar"
      style={{ height }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(r * 100)}
    >
      <div className="progress-bar__track raised" style={{ borderWidth: trackBorderWidth }} />
      <div
        className="progress-bar__fill"
        data-empty={r === 0}
        style={{
          width: fillWidth,
          border: hasFillBorder && r > 0 ? `${fillBorderWidth}px solid var(--app-background)` : 'none',
        }}
      />
    </div>
  );
}
