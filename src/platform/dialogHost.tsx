import { useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from './changeNotifier';

export interface DialogHandle {
  /** Closes this dialog (nothing when it is closed already). */
  close(): void;
  /** Settles once the dialog has closed, by any means. */
  readonly closed: Promise<void>;
}

interface OpenDialog {
  id: number;
  render: (close: () => void) => ReactNode;
  close: () => void;
  barrierDismissible: boolean;
}

let dialogs: OpenDialog[] = [];
const changes = new ChangeNotifier();
let nextId = 1;

/**
 * Opens a modal dialog above everything, on top of any already open one.
 * A tap outside its box closes it unless barrierDismissible is false.
 */
export function openDialog(
  render: (close: () => void) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): DialogHandle {
  let resolveClosed!: () => void;
  const closed = new Promise<void>((r) => (resolveClosed = r));
  const id = nextId++;
  const close = () => {
    if (!dialogs.some((d) => d.id === id)) return;
    dialogs = dialogs.filter((d) => d.id !== id);
    changes.notifyListeners();
    resolveClosed();
  };
  dialogs = [...dialogs, { id, render, close, barrierDismissible }];
  changes.notifyListeners();
  return { close, closed };
}

/** Closes the top dialog; answers whether there was one. */
export function closeTopDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

export function openDialogCount(): number {
  return dialogs.length;
}

/** Closes every dialog (used by tests between cases). */
export function closeAllDialogs(): void {
  for (const d of [...dialogs].reverse()) d.close();
}

const snapshot = () => dialogs;

/** Draws the open dialogs, each over a barrier; mounted once above the root navigator. */
export function DialogHostView() {
  const list = useSyncExternalStore(changes.subscribe, snapshot, snapshot);
  return (
    <>
      {list.map((d) => (
        <div
          key={d.id}
          className="dialog-barrier"
          role="presentation"
          data-testid="dialog-barrier"
          onClick={(e) => {
            if (e.target === e.currentTarget && d.barrierDismissible) d.close();
          }}
        >
          <div className="dialog-slot" role="dialog" aria-modal="true">
            {d.render(d.close)}
          </div>
        </div>
      ))}
    </>
  );
}
