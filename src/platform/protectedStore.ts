/** The device's protected store for secrets (Keychain / Keystore). `null` means nothing is stored. */
export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type SecureStoragePlugin = typeof import('@aparajita/capacitor-secure-storage').SecureStorage;
let plugin: Promise<SecureStoragePlugin> | undefined;

// Loaded on first use so that start-up does not pay for it before the first screen.
function securePlugin(): Promise<SecureStoragePlugin> {
  plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return plugin;
}

const capacitorStore: ProtectedStore = {
  async get(key) {
    return (await securePlugin()).getItem(key);
  },
  async set(key, value) {
    await (await securePlugin()).setItem(key, value);
  },
  async remove(key) {
    await (await securePlugin()).removeItem(key);
  },
};

let current: ProtectedStore = capacitorStore;

export function protectedStore(): ProtectedStore {
  return current;
}

export function setProtectedStore(store: ProtectedStore | undefined): void {
  current = store ?? capacitorStore;
}
