import type { KeyValueStore } from '../platform/keyValueStore';

/**
 * An in-memory store standing in for both device stores. It can be told to
 * fail, and `writeDelayMs` makes every write slow, to expose ordering faults.
 */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(public writeDelayMs = 0) {}

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('store unreadable');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.writeDelayMs) await new Promise((r) => setTimeout(r, this.writeDelayMs));
    if (this.failWrites) throw new Error('store unwritable');
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('store unwritable');
    this.values.delete(key);
  }
}
