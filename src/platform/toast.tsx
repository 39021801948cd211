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
let toasts: ToastEntry[] = [];
const changes = new ChangeNotifier();
let nextId = 1;

/** Shows a short toast at the bottom of the screen and returns at once. */
export function showToast(message: string, opts: ToastOptions = {}): void {
  const entry: ToastEntry = {
    id: nextId++,
    message,
    background: opts.background ?? '#000000',
    color: opts.color ?? '#FFFFFF',
    fontSize: opts.fontSize ?? 16,
  };
  toasts = [...toasts, entry];
  changes.notifyListeners();
  setTimeout(() => {
    toasts = toasts.filter((t) => t.id !== entry.id);
    changes.notifyListeners();
  }, opts.durationMs ?? SHORT_MS);
}

export function currentToasts(): readonly { message: string; background: string }[] {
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
