import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationModel } from '../models/authentication.Model';
import { googleSignIn, googleSignInStandIn } from './googleSignIn';
import { setRuntimePlatformForTests } from './runtime';

/**
 * vi.mock is lifted above the imports and ordinary constants; vi.hoisted lifts this object along
 * with it, so the factory can use it whenever it runs.
 */
const plugin = vi.hoisted(() => ({ signInWithGoogle: vi.fn() }));
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

beforeEach(() => {
  plugin.signInWithGoogle.mockReset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => setRuntimePlatformForTests(undefined));

describe('Google sign-in', () => {
  it('the browser build without Firebase settings uses the stand-in, which answers cancelled', async () => {
    setRuntimePlatformForTests('web');
    expect(googleSignIn()).toBe(googleSignInStandIn);
    expect(await googleSignIn().signIn()).toEqual({ status: 'cancelled' });
    expect(plugin.signInWithGoogle).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a signed-in user',
      answer: () => Promise.resolve({ user: { uid: 'u1', displayName: 'An', email: 'a@x.vn' } }),
      outcome: { status: 'signedIn', user: { uid: 'u1', displayName: 'An', email: 'a@x.vn' } },
    },
    { name: 'no user', answer: () => Promise.resolve({ user: null }), outcome: { status: 'cancelled' } },
    {
      name: 'a closed picker (Android)',
      // Code and message each suffice here: '12501' is among the cancel codes, and "canceled"
      // matches the /cancel/i test.
      answer: () => Promise.reject(Object.assign(new Error('The user canceled the sign-in flow.'), { code: '12501' })),
      outcome: { status: 'cancelled' },
    },
    {
      name: 'a closed popup (web)',
      answer: () => Promise.reject(Object.assign(new Error('x'), { code: 'auth/popup-closed-by-user' })),
      outcome: { status: 'cancelled' },
    },
    {
      name: 'another account',
      answer: () =>
        Promise.reject(Object.assign(new Error('x'), { code: 'auth/account-exists-with-different-credential' })),
      outcome: { status: 'failed', code: 'account-exists-with-different-credential' },
    },
    {
      name: 'a failed token fetch',
      // A plain Error has no code, so the code ends up empty and is reported as 'unknown'.
      answer: () => Promise.reject(new Error('network')),
      outcome: { status: 'failed', code: 'unknown' },
    },
  ])('on a device: $name', async ({ answer, outcome }) => {
    setRuntimePlatformForTests('android');
    plugin.signInWithGoogle.mockImplementation(answer);
    expect(await googleSignIn().signIn()).toEqual(outcome);
  });

  it('AuthenticationModel.signInWithGoogle answers the user or nothing, and never rejects', async () => {
    setRuntimePlatformForTests('ios');
    plugin.signInWithGoogle.mockResolvedValueOnce({ user: { uid: 'u2', displayName: null, email: null } });
    expect(await AuthenticationModel.signInWithGoogle()).toEqual({ uid: 'u2', displayName: null, email: null });
    plugin.signInWithGoogle.mockRejectedValueOnce(Object.assign(new Error('bad'), { code: 'auth/invalid-credential' }));
    await expect(AuthenticationModel.signInWithGoogle()).resolves.toBeUndefined();
  });
});
