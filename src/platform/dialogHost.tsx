import { useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ChangeNotifier } from './changeNotifier';

export interface DialogHandle {
  /** Closes this dialog (nothing when it is closed already). */
  close(): void;
  /** Settles once the dialog has closed, by any means. */
  readonly closed: Promise<void>;
}

/** The page a dialog belongs to (a navigator's page route); the dialog is drawn with it. */
export type DialogOwner = object;

interface OpenDialog {
  id: number;
  render: (close: () => void) => ReactNode;
  close: () => void;
  barrierDismissible: boolean;
  owner: DialogOwner | null;
  staysWhenPageLeaves: boolean;
}

/** How the navigator tells which page is shown; without a navigator, dialogs have no owner. */
export interface DialogOwnership {
  /** The page a new dialog belongs to: the page shown on top. */
  current(): DialogOwner | null;
  /** Whether the page is shown now (not covered, not in a hidden tab). */
  isShown(owner: DialogOwner): boolean;
}

let ownership: DialogOwnership = { current: () => null, isShown: () => true };

export function setDialogOwnership(o: DialogOwnership): void {
  ownership = o;
}

let dialogs: OpenDialog[] = [];
const changes = new ChangeNotifier();
let nextId = 1;

/**
 * Opens a modal dialog on the page shown on top, above any dialog already
 * open. It is drawn with that page: a page pushed over it covers it, and it
 * shows again when that page is popped. A tap outside its box closes it
 * unless barrierDismissible is false. When its page leaves the navigator it
 * closes, unless staysWhenPageLeaves: a message shown just before a page
 * closes itself then stays, on the page shown next.
 */
export function openDialog(
  render: (close: () => void) => ReactNode,
  {
    barrierDismissible = true,
    owner,
    staysWhenPageLeaves = false,
  }: { barrierDismissible?: boolean; owner?: DialogOwner; staysWhenPageLeaves?: boolean } = {},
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
  dialogs = [
    ...dialogs,
    { id, render, close, barrierDismissible, owner: owner ?? ownership.current(), staysWhenPageLeaves },
  ];
  changes.notifyListeners();
  return { close, closed };
}

const isShown = (d: OpenDialog) => d.owner === null || ownership.isShown(d.owner);

/** Closes the top dialog of what is shown (a dialog under a covering page stays); answers whether there was one. */
export function closeTopDialog(): boolean {
  const top = dialogs.findLast(isShown);
  if (!top) return false;
  top.close();
  return true;
}

/** Every open dialog, shown or covered. */
export function openDialogCount(): number {
  return dialogs.length;
}

/**
 * A page left its navigator (which already shows what comes next): its
 * dialogs close, the top one first, but those that stay move to the page
 * shown now.
 */
export function releaseDialogsOf(owner: DialogOwner): void {
  const next = ownership.current();
  let moved = false;
  for (const d of dialogs.filter((x) => x.owner === owner).reverse()) {
    if (d.staysWhenPageLeaves && next !== owner) {
      d.owner = next;
      moved = true;
    } else d.close();
  }
  if (moved) {
    dialogs = [...dialogs];
    changes.notifyListeners();
  }
}

/** Closes every dialog (used by tests between cases). */
export function closeAllDialogs(): void {
  for (const d of [...dialogs].reverse()) d.close();
}

const snapshot = () => dialogs;

function useDialogs(owner: DialogOwner | null): OpenDialog[] {
  const list = useSyncExternalStore(changes.subscribe, snapshot, snapshot);
  return list.filter((d) => d.owner === owner);
}

function DialogBarriers({ list }: { list: OpenDialog[] }) {
  return list.map((d) => (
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
  ));
}

/** Where the dialogs are drawn: the host's layer above the root navigator (the document's body without one). */
let layer: HTMLElement | null = null;

/**
 * Draws the dialogs of one page. They stand in the page's own tree, so they
 * see its navigator and keep their state while the page is covered (then
 * they are hidden); their boxes sit in the dialog layer above every page, so
 * no page's styles clip them or draw over them.
 */
export function PageDialogLayer({ owner, shown }: { owner: DialogOwner; shown: boolean }) {
  const list = useDialogs(owner);
  if (list.length === 0) return null;
  return createPortal(
    <div className="page-dialogs" style={{ display: shown ? 'contents' : 'none' }}>
      <DialogBarriers list={list} />
    </div>,
    layer ?? document.body,
  );
}

/**
 * The dialog layer, mounted once above the root navigator; it also draws
 * the dialogs that no page owns (opened while no navigator is mounted).
 */
export function DialogHostView() {
  const list = useDialogs(null);
  return (
    <div
      className="dialog-layer"
      style={{ display: 'contents' }}
      ref={(el) => {
        layer = el;
        return () => {
          if (layer === el) layer = null;
        };
      }}
    >
      <DialogBarriers list={list} />
    </div>
  );
}
