// Build settings of the app. Every value is read at build time from the
// environment (or .env files); nothing secret is written into the source.

export const DEFAULT_DEVSERVER_PORT = 8787;

/**
 * The result of readSettings, in which an unset Firebase setting is an empty string rather than
 * undefined, so readers test for ''.
 */
export interface AppSettings {
  VITE_SERVER_URL: string;
  VITE_SERVER_SOCKET: string;
  VITE_SHARER_HOST: string;
  VITE_FIREBASE_API_KEY: string;
  VITE_FIREBASE_AUTH_DOMAIN: string;
  VITE_FIREBASE_PROJECT_ID: string;
  VITE_FIREBASE_APP_ID: string;
  VITE_FIREBASE_MESSAGING_SENDER_ID: string;
  VITE_FIREBASE_VAPID_KEY: string;
}

/**
 * Drives the reading loop, the "any given" check and the type of the Firebase record in
 * readSettings. A Firebase field added to AppSettings but not here leaves that function's return
 * value short of a field, and type checking fails.
 */
export const FIREBASE_KEYS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_VAPID_KEY',
] as const;

// Firebase needs these four to start at all; the others are optional.
const FIREBASE_REQUIRED = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
] as const;

export class SettingError extends Error {}

/**
 * The URL constructor throws on text without a scheme, such as "api.example.vn/api"; the catch
 * turns that into false, so the caller can raise an error that names the setting.
 */
function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

function requireHttpUrl(name: string, value: string): string {
  if (!isHttpUrl(value)) {
    throw new SettingError(`${name} must be an http(s) URL, got "${value}"`);
  }
  // Hands back the text as given, not the parsed URL's form, so trimming or adding slashes is left
  // to readSettings.
  return value;
}

export function readSettings(env: Record<string, string | undefined>): AppSettings {
  // With "||" an empty DEVSERVER_PORT also falls back to 8787. The URLs below use "??", so an
  // empty string there is not replaced by the default and fails the URL check.
  const port = env.DEVSERVER_PORT || String(DEFAULT_DEVSERVER_PORT);
  const devBase = `http://127.0.0.1:${port}`;
  // The REST base has no slash at its end; the hub base ends with one.
  const serverURL = requireHttpUrl('VITE_SERVER_URL', env.VITE_SERVER_URL ?? `${devBase}/api`).replace(/\/+$/, '');
  let serverSocket = requireHttpUrl('VITE_SERVER_SOCKET', env.VITE_SERVER_SOCKET ?? `${devBase}/`);
  if (!serverSocket.endsWith('/')) serverSocket += '/';
  const sharerHost = requireHttpUrl('VITE_SHARER_HOST', env.VITE_SHARER_HOST ?? `${devBase}/social`).replace(
    /\/+$/,
    '',
  );

  // Trimming comes before the checks, so a value of blanks counts as not given.
  const firebase = Object.fromEntries(FIREBASE_KEYS.map((k) => [k, (env[k] ?? '').trim()])) as Record<
    (typeof FIREBASE_KEYS)[number],
    string
  >;
  const given = FIREBASE_KEYS.filter((k) => firebase[k] !== '');
  // No Firebase setting at all is valid. A single one, even an optional one, makes the four
  // required keys compulsory: the VAPID key alone gives an error naming all four.
  if (given.length > 0) {
    const missing = FIREBASE_REQUIRED.filter((k) => firebase[k] === '');
    if (missing.length > 0) {
      throw new SettingError(`${missing.join(', ')} must be set when any Firebase setting is given`);
    }
    if (firebase.VITE_FIREBASE_AUTH_DOMAIN && /[\s/]/.test(firebase.VITE_FIREBASE_AUTH_DOMAIN)) {
      throw new SettingError('VITE_FIREBASE_AUTH_DOMAIN must be a host name');
    }
  }
  return {
    VITE_SERVER_URL: serverURL,
    VITE_SERVER_SOCKET: serverSocket,
    VITE_SHARER_HOST: sharerHost,
    ...firebase,
  };
}
