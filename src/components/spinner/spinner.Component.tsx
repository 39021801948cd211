import type { CSSProperties } from 'react';
import './spinner.css';

export interface SpinnerProps {
  /** Width and height. */
  size?: number;
  /** Width of the ring. */
  thickness?: number;
  color?: string;
  /** The ring under the turning arc. */
  track?: string;
  /** Seconds per turn. */
  period?: number;
  /** Names what is loading; without it the spinner is only decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** The app's one turning ring. */
export function Spinner({
  size = 60,
  thickness = 4,
  color = 'var(--app-primary)',
  track = 'var(--app-primary-100)',
  period = 1,
  label,
  className,
  style,
}: SpinnerProps) {
  return (
    <span
      className={className ? `spinner ${className}` : 'spinner'}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        width: size,
        height: size,
        borderWidth: thickness,
        borderColor: track,
        borderTopColor: color,
        animationDuration: `${period}s`,
        ...style,
      }}
    />
  );
}

/** A page's first load: a 60 by 60 spinner over an empty text. */
export function PageLoading() {
  return (
    <div className="page-load" role="progressbar" aria-label="Đang tải">
      <Spinner />
      <span className="page-load__text" />
    </div>
  );
}
