import { firebaseAvailable, initializeFirebaseApp } from './firebaseApp';
import { isDebugBuild, lazyPlugin } from './runtime';

/** The Firebase user a Google sign-in ends with. */
export interface GoogleUser {
  uid: string;
  displayName: string | null;
  email: string | null;
}

/**
 * How a Google sign-in ended. It never fails towards the caller: a closed
 * picker is "cancelled", anything else that goes wrong is "failed" with the
 * error's code ("account-exists-with-different-credential",
 * "invalid-credential", …).
 */
export type GoogleSignInOutcome =
  { status: 'signedIn'; user: GoogleUser } | { status: 'cancelled' } | { status: 'failed'; code: string };

export interface GoogleSignIn {
  /** The interactive account picker, then the Firebase sign-in with the account's Google credential. */
  signIn(): Promise<GoogleSignInOutcome>;
}

// Loaded on the first tap: the login page must not pay for it.
const auth = lazyPlugin(
  () => import('@capacitor-firebase/authentication'),
  (m) => m.FirebaseAuthentication,
);

const CANCEL_CODES = [
  'popup-closed-by-user',
  'cancelled-popup-request',
  'user-cancelled',
  'sign_in_cancelled',
  '12501',
];

/** The error's code without the "auth/" prefix; the message says "cancel" for a closed picker on some platforms. */
export function classifyError(e: unknown): GoogleSignInOutcome {
  const raw = (e as { code?: unknown } | null)?.code;
  const code = typeof raw === 'string' || typeof raw === 'number' ? String(raw).replace(/^auth\//, '') : '';
  const message = e instanceof Error ? e.message : String(e);
  if (CANCEL_CODES.includes(code) || /cancel/i.test(message)) return { status: 'cancelled' };
  return { status: 'failed', code: code || 'unknown' };
}

const firebaseSignIn: GoogleSignIn = {
  async signIn() {
    try {
      await initializeFirebaseApp();
      // The plugin runs the picker and signs in to Firebase with its tokens (natively on devices).
      const { user } = await (await auth()).plugin.signInWithGoogle();
      if (!user) return { status: 'cancelled' };
      return { status: 'signedIn', user: { uid: user.uid, displayName: user.displayName, email: user.email } };
    } catch (e) {
      const outcome = classifyError(e);
      // The code only: the error may carry the account's tokens.
      if (isDebugBuild && outcome.status === 'failed') console.debug(`Google sign-in failed: ${outcome.code}`);
      return outcome;
    }
  },
};

/** Without Firebase settings (the browser build in development and tests) there is no picker: it answers cancelled. */
export const googleSignInStandIn: GoogleSignIn = {
  async signIn() {
    return { status: 'cancelled' };
  },
};

let current: GoogleSignIn | undefined;

export function googleSignIn(): GoogleSignIn {
  return current ?? (firebaseAvailable() ? firebaseSignIn : googleSignInStandIn);
}

export function setGoogleSignIn(g: GoogleSignIn | undefined): void {
  current = g;
}

/** The Firebase sign-in itself, for tests of the error handling. */
export const firebaseGoogleSignInForTests = firebaseSignIn;
