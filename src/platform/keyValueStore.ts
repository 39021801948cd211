import { Preferences } from '@capacitor/preferences';
import { runtimePlatform } from './runtime';

/** The app's persistent key-value store of texts. `null` means nothing is stored. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Capacitor's Preferences keeps the store on the device and in localStorage on the web.
const capacitorStore: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

let current: KeyValueStore = capacitorStore;

/**
 * Loads the store's browser side ahead of its first read, reading nothing. The plugin loads it on its
 * first call, and that call's answer then waits for a module task that start-up's busy frames hold
 * back; a call that changes nothing (the default group again) takes that wait now.
 */
export function preloadKeyValueStore(): void {
  if (current !== capacitorStore || runtimePlatform() !== 'web') return;
  Preferences.configure({}).catch(() => {});
}

export function keyValueStore(): KeyValueStore {
  return current;
}

export function setKeyValueStore(store: KeyValueStore | undefined): void {
  current = store ?? capacitorStore;
}
