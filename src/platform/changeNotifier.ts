/** A minimal observable: listeners are told of every change. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;
  private changes = 0;

  /** Grows by one at every notice; lets views tell that something changed. */
  get version(): number {
    return this.changes;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Tells every current listener; one that is removed while others run is not called afterwards. */
  notifyListeners(): void {
    this.changes++;
    for (const l of [...this.listeners]) {
      if (this.listeners.has(l)) l();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Subscribe form for React's useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}
