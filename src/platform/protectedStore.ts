import { lazyPlugin } from './runtime';

/** The device's protected store for secrets (Keychain / Keystore). `null` means nothing is stored. */
export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Loaded on first use so that start-up does not pay for it before the first screen.
const secure = lazyPlugin(
  () => import('@aparajita/capacitor-secure-storage'),
  (m) => m.SecureStorage,
);

const capacitorStore: ProtectedStore = {
  async get(key) {
    return (await secure()).plugin.getItem(key);
  },
  async set(key, value) {
    await (await secure()).plugin.setItem(key, value);
  },
  async remove(key) {
    await (await secure()).plugin.removeItem(key);
  },
};

let current: ProtectedStore = capacitorStore;

/**
 * Fetches the store's code ahead of its first read, reading nothing: the welcome page reads the
 * token as soon as its wait ends, and the plugin's code would otherwise load only then.
 */
export function preloadProtectedStore(): void {
  if (current !== capacitorStore) return;
  // The plugin loads its platform side on its first call: a call that reads no item loads it now.
  secure()
    .then((s) => s.plugin.getKeyPrefix())
    .catch(() => {});
}

export function protectedStore(): ProtectedStore {
  return current;
}

export function setProtectedStore(store: ProtectedStore | undefined): void {
  current = store ?? capacitorStore;
}
