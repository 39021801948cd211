// Browser-test builds only (VITE_TEST_HOOKS=true): every Playwright worker runs its own
// development backend, and its tests name it here before the app loads. Other builds
// never import this module's code (app.Config.ts reads it behind the build constant).

/** sessionStorage key holding `{ serverURL, serverSocket, sharerHost }` as JSON. */
export const TEST_BACKEND_KEY = '__appTestBackend';

export interface TestBackendAddresses {
  serverURL?: string;
  serverSocket?: string;
  sharerHost?: string;
}

function httpUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The addresses a test put in for this page, each in the form of the build setting it replaces. */
export function readTestBackend(): TestBackendAddresses {
  let stored: Record<string, unknown>;
  try {
    stored = JSON.parse(globalThis.sessionStorage?.getItem(TEST_BACKEND_KEY) ?? 'null') ?? {};
  } catch {
    return {};
  }
  const serverURL = httpUrl(stored.serverURL)?.replace(/\/+$/, '');
  const socket = httpUrl(stored.serverSocket);
  const sharerHost = httpUrl(stored.sharerHost)?.replace(/\/+$/, '');
  return {
    serverURL,
    serverSocket: socket && (socket.endsWith('/') ? socket : `${socket}/`),
    sharerHost,
  };
}
