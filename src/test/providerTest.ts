// The set-up shared by provider and service tests: a loopback backend, fresh in-memory device stores for each test,
// a pinned platform, and everything put back after each test.
import { afterEach, beforeEach, vi } from 'vitest';
import { setKeyValueStore } from '../platform/keyValueStore';
import { navigatorKey, NavigatorState, type RouteTable } from '../platform/navigator';
import { setProtectedStore } from '../platform/protectedStore';
import { setRuntimePlatformForTests, type RuntimePlatform } from '../platform/runtime';
import { apiClientMode } from './apiClientMock';
import { MemoryStore } from './fakes';
import { setUpTestBackend, type TestBackend } from './testBackend';

export interface StoreOptions {
  /** Every write to either store waits this long, so that an order that depends on luck shows. */
  writeDelayMs?: number;
}

export interface TestStores {
  /** This test's protected store (the token). */
  readonly secure: MemoryStore;
  /** This test's key-value store (the login flag, the push token). */
  readonly prefs: MemoryStore;
}

/**
 * Installs new in-memory stores before each test of the calling file and the device's own after it.
 * New ones each time, so that a write still under way from one test cannot land in the next one's store.
 */
export function setUpMemoryStores({ writeDelayMs = 0 }: StoreOptions = {}): TestStores {
  let secure: MemoryStore;
  let prefs: MemoryStore;
  beforeEach(() => {
    secure = new MemoryStore(writeDelayMs);
    prefs = new MemoryStore(writeDelayMs);
    setProtectedStore(secure);
    setKeyValueStore(prefs);
  });
  afterEach(() => {
    setProtectedStore(undefined);
    setKeyValueStore(undefined);
  });
  return {
    get secure() {
      return secure;
    },
    get prefs() {
      return prefs;
    },
  };
}

export interface ProviderTestOptions extends StoreOptions {
  /** The platform the app takes itself to run on; the real one when absent. */
  platform?: RuntimePlatform;
  /** The token `login()` stores when it is given none. */
  token?: string;
  /** Silences console.debug (the client's "Lỗi http:" lines); off for tests that read those lines. */
  quiet?: boolean;
}

export interface ProviderTest extends TestStores {
  /** The calling file's backend; its requests and handlers are forgotten before each test. */
  readonly backend: TestBackend;
  /** Leaves the stores as a finished login does: the token, and the flag "true". */
  login(token?: string): void;
  /**
   * Makes a navigator with these named pages pushed the app's navigator until the test ends.
   * '/appcontainer' is also a route; `onContainer` runs each time one is built.
   */
  navigator(pages: string[], onContainer?: () => void): NavigatorState;
}

export function setUpProviderTest({
  platform,
  token = 'tok',
  quiet = true,
  writeDelayMs,
}: ProviderTestOptions = {}): ProviderTest {
  const server = setUpTestBackend();
  const stores = setUpMemoryStores({ writeDelayMs });
  beforeEach(() => {
    apiClientMode.value = 'real';
    if (platform) setRuntimePlatformForTests(platform);
    if (quiet) vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    setRuntimePlatformForTests(undefined);
    navigatorKey.currentState = null;
  });
  return {
    get backend() {
      return server.current;
    },
    get secure() {
      return stores.secure;
    },
    get prefs() {
      return stores.prefs;
    },
    login(t = token) {
      stores.secure.values.set('TOKEN_KEY', t);
      stores.prefs.values.set('AUTHEN_KEY', 'true');
    },
    navigator(pages, onContainer) {
      const routes: RouteTable = new Map([
        ...pages.map((name) => [name, () => null] as const),
        [
          '/appcontainer',
          () => {
            onContainer?.();
            return null;
          },
        ],
      ]);
      const nav = new NavigatorState('root', () => routes);
      const pushNamed = nav.pushNamed.bind(nav) as (name: string) => Promise<unknown>;
      for (const name of pages) void pushNamed(name);
      navigatorKey.currentState = nav;
      return nav;
    },
  };
}
