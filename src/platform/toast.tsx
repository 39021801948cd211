import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './changeNotifier';

export interface ToastOptions {
  /** CSS colour of the background; black when absent. */
  background?: string;
  color?: string;
  fontSize?: number;
  durationMs?: number;
}

interface ToastEntry extends Required<Omit<ToastOptions, 'durationMs'>> {
  id: number;
  message: string;
}

const SHORT_MS = 2000;
/** WCAG AA for normal text. */
export const MIN_CONTRAST = 4.5;

type Rgba = [r: number, g: number, b: number, a: number];

/** #rgb, #rrggbb, #rrggbbaa, rgb() and rgba(); undefined for anything else. */
function parseColor(css: string): Rgba | undefined {
  const c = css.trim().toLowerCase();
  let m = /^#([0-9a-f]{3})$/.exec(c);
  if (m) return [...[...m[1]].map((d) => parseInt(d + d, 16)), 1] as Rgba;
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(c);
  if (m) {
    const n = m[1];
    return [
      parseInt(n.slice(0, 2), 16),
      parseInt(n.slice(2, 4), 16),
      parseInt(n.slice(4, 6), 16),
      m[2] ? parseInt(m[2], 16) / 255 : 1,
    ];
  }
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(c);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
  return undefined;
}

function luminance([r, g, b]: Rgba): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [
  r * a + br * (1 - a),
  g * a + bg * (1 - a),
  b * a + bb * (1 - a),
  1,
];

/**
 * WCAG contrast of an opaque text colour on a background. A see-through
 * background is judged over both a white and a black page, the worse of the two.
 */
export function contrastRatio(text: string, background: string): number | undefined {
  const fg = parseColor(text);
  const bg = parseColor(background);
  if (!fg || !bg) return undefined;
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const backdrops: Rgba[] = bg[3] < 1 ? [over(bg, [255, 255, 255, 1]), over(bg, [0, 0, 0, 1])] : [bg];
  return Math.min(...backdrops.map((b) => ratio(fg, b)));
}

/**
 * The text colour a toast is drawn in: the asked one when it reads on the
 * background, else white or black, whichever reads better (one of them always does).
 */
export function readableTextColor(background: string, color: string): string {
  const asked = contrastRatio(color, background);
  if (asked === undefined || asked >= MIN_CONTRAST) return color;
  const white = contrastRatio('#FFFFFF', background) ?? 0;
  const black = contrastRatio('#000000', background) ?? 0;
  return white >= black ? '#FFFFFF' : '#000000';
}
let toasts: ToastEntry[] = [];
const changes = new ChangeNotifier();
let nextId = 1;

/** Shows a short toast at the bottom of the screen and returns at once. */
export function showToast(message: string, opts: ToastOptions = {}): void {
  const background = opts.background ?? '#000000';
  const entry: ToastEntry = {
    id: nextId++,
    message,
    background,
    // A caller's colour pair may not read (white on a light grey): the text gives way, the background stays.
    color: readableTextColor(background, opts.color ?? '#FFFFFF'),
    fontSize: opts.fontSize ?? 16,
  };
  toasts = [...toasts, entry];
  changes.notifyListeners();
  setTimeout(() => {
    toasts = toasts.filter((t) => t.id !== entry.id);
    changes.notifyListeners();
  }, opts.durationMs ?? SHORT_MS);
}

export function currentToasts(): readonly { message: string; background: string; color: string }[] {
  return toasts;
}

const snapshot = () => toasts;

export function ToastHostView() {
  const list = useSyncExternalStore(changes.subscribe, snapshot, snapshot);
  if (list.length === 0) return null;
  return (
    <div className="toast-host" aria-live="polite">
      {list.map((t) => (
        <div
          key={t.id}
          className="toast"
          role="status"
          style={{ background: t.background, color: t.color, fontSize: t.fontSize }}
        >
          {t.message}
        </div>
      ))}
    </div>
  );
}
