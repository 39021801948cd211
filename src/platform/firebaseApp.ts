import { runtimePlatform } from './runtime';

const env = import.meta.env as Record<string, string | undefined>;

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  vapidKey?: string;
}

/** The Firebase settings of this build; none when the build has no Firebase settings. */
export function firebaseWebConfig(): FirebaseWebConfig | undefined {
  if (!env.VITE_FIREBASE_API_KEY) return undefined;
  return {
    apiKey: env.VITE_FIREBASE_API_KEY,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN || undefined,
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    vapidKey: env.VITE_FIREBASE_VAPID_KEY || undefined,
  };
}

/** Whether real Firebase services are available: on devices (native config files) or with web settings. */
export function firebaseAvailable(): boolean {
  return runtimePlatform() !== 'web' || firebaseWebConfig() !== undefined;
}

let initialised: Promise<void> | undefined;

/**
 * Initialises the Firebase app. On devices the native SDK is configured by the
 * platform's own config files; in the browser the JS SDK needs the build settings.
 */
export function initializeFirebaseApp(): Promise<void> {
  initialised ??= (async () => {
    const config = firebaseWebConfig();
    if (runtimePlatform() !== 'web' || !config) return;
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) {
      const { vapidKey: _unused, ...appConfig } = config;
      void _unused;
      initializeApp(appConfig);
    }
  })();
  return initialised;
}
