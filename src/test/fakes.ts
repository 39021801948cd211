import type { KeyValueStore } from '../platform/keyValueStore';

/** An in-memory store that can be told to fail, standing in for both device stores. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failReads = false;
  failWrites = false;

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('store unreadable');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('store unwritable');
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('store unwritable');
    this.data.delete(key);
  }
}
