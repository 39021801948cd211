import { googleSignIn, type GoogleUser } from '../platform/googleSignIn';

/** The quick logins beside the account calls. */
export class AuthenticationModel {
  private constructor() {}

  /** The signed-in Firebase user, or undefined when the user cancelled or the sign-in failed; never rejects. */
  static async signInWithGoogle(): Promise<GoogleUser | undefined> {
    try {
      const outcome = await googleSignIn().signIn();
      return outcome.status === 'signedIn' ? outcome.user : undefined;
    } catch {
      return undefined;
    }
  }
}
