/*
 * Keeps one overlay state for the whole app and draws it over the page. Callers use the loading
 * object, which replaces the module's state and notifies; the mounted LoadingOverlayView listens
 * through useSyncExternalStore and redraws from the new state. Colours and sizes live beside the
 * state in a separate variable that the view reads while rendering.
 */
import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './changeNotifier';

export interface LoadingStyle {
  indicatorSize: number;
  radius: number;
  progressColor: string;
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  maskColor: string;
  /** A tap on the overlay dismisses it. */
  dismissOnTap: boolean;
}

interface LoadingState {
  visible: boolean;
  text?: string;
  /** 0 to 1 when a progress is shown. */
  progress?: number;
}

let style: LoadingStyle = {
  indicatorSize: 40,
  radius: 0,
  progressColor: '#F7882F',
  backgroundColor: '#F4F6F9',
  indicatorColor: '#F7882F',
  textColor: '#A64D06',
  maskColor: '#F4F6F9',
  dismissOnTap: true,
};
let state: LoadingState = { visible: false };
const changes = new ChangeNotifier();

/**
 * The state is replaced, not changed in place: React compares snapshots by identity and would skip
 * the redraw for the same object.
 */
function set(next: LoadingState) {
  state = next;
  changes.notifyListeners();
}

/** The one global loading overlay. */
export const loading = {
  configure(s: Partial<LoadingStyle>): void {
    style = { ...style, ...s };
    // The style is not part of the snapshot, so a fresh copy of the state is what makes an overlay
    // already on screen redraw with it.
    set({ ...state });
  },
  // Leaves progress out, so a percentage shown before gives way to the dots.
  show(text?: string): void {
    set({ visible: true, text });
  },
  showProgress(progress: number, text?: string): void {
    set({ visible: true, text, progress: Math.max(0, Math.min(1, progress)) });
  },
  dismiss(): void {
    if (state.visible) set({ visible: false });
  },
  get isShowing(): boolean {
    return state.visible;
  },
  get text(): string | undefined {
    return state.text;
  },
};

const snapshot = () => state;

/** Chasing-dots indicator: two dots turning around each other. */
function ChasingDots({ size, color }: { size: number; color: string }) {
  return (
    <div className="chasing-dots" style={{ width: size, height: size }} aria-hidden="true">
      <span style={{ background: color }} />
      <span style={{ background: color }} />
    </div>
  );
}

/**
 * Only an undefined progress shows the dots: 0 draws "0%", and 1.4 is clamped to 1 by showProgress
 * and draws "100%".
 */
export function LoadingOverlayView() {
  const s = useSyncExternalStore(changes.subscribe, snapshot, snapshot);
  if (!s.visible) return null;
  return (
    <div
      className="loading-overlay"
      role="alert"
      aria-busy="true"
      style={{ background: `color-mix(in srgb, ${style.maskColor} 60%, transparent)` }}
      onClick={() => style.dismissOnTap && loading.dismiss()}
    >
      <div className="loading-box" style={{ background: style.backgroundColor, borderRadius: style.radius }}>
        {s.progress === undefined ? (
          <ChasingDots size={style.indicatorSize} color={style.indicatorColor} />
        ) : (
          <div className="loading-progress" style={{ color: style.progressColor }}>
            {Math.round(s.progress * 100)}%
          </div>
        )}
        {s.text ? (
          <div className="loading-text" style={{ color: style.textColor }}>
            {s.text}
          </div>
        ) : null}
      </div>
    </div>
  );
}
