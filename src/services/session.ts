// The one end of a login. Log-out and an expired login both come here, and
// nothing else clears the token.
//
// What holds per-login data says so in one of two ways:
// - a provider overrides `resetSession()` (calling super first) to put its
//   own records back to their start values; every provider that has been
//   created is reset, then notified;
// - anything else calls `onSessionEnd(reset)` (a cache, a screen-independent
//   store) or `onSessionStop(stop)` (a live connection such as the chat hub,
//   awaited before the new container opens). Both answer an unregister
//   function.
import { navigatorKey } from '../platform/navigator';
import { saveToken, setAuthenStatus } from '../utility/app.Utility';

/** A state holder with records that belong to one login. */
export interface SessionHolder {
  resetSession(): void;
  notifyListeners?(): void;
}

/** Where the live providers are: the root view hands in its registry. */
export interface SessionProviders {
  created(): Iterable<unknown>;
}

let providers: SessionProviders | null = null;
const resets = new Set<() => void>();
const stoppers = new Set<() => void | Promise<void>>();
let epoch = 0;

function debugLine(what: string, e: unknown): void {
  console.debug(`${what}: ${e instanceof Error ? e.message : String(e)}`);
}

/** The root view calls this with the registry it built; answers the detach function. */
export function attachSessionProviders(registry: SessionProviders): () => void {
  providers = registry;
  return () => {
    if (providers === registry) providers = null;
  };
}

export function onSessionEnd(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

export function onSessionStop(stop: () => void | Promise<void>): () => void {
  stoppers.add(stop);
  return () => stoppers.delete(stop);
}

/**
 * Grows by one at every session end. An operation that started under an
 * older value belongs to a login that is over, and must not store its answer.
 */
export function sessionEpoch(): number {
  return epoch;
}

function isHolder(v: unknown): v is SessionHolder {
  return typeof (v as Partial<SessionHolder> | null)?.resetSession === 'function';
}

/**
 * Ends the login: token and flag cleared (awaited), every provider's
 * per-login records reset, registered stoppers awaited, then the root stack
 * replaced by a fresh container. `caller`, the provider that asks, is reset
 * and notified even when no registry holds it. Never fails.
 */
export async function endSession(caller?: SessionHolder): Promise<void> {
  epoch++;
  await Promise.all([saveToken(''), setAuthenStatus(false)]);

  const holders = new Set(providers ? [...providers.created()].filter(isHolder) : []);
  if (caller) holders.add(caller);
  for (const h of holders) {
    try {
      h.resetSession();
    } catch (e) {
      debugLine('Session reset failed', e);
    }
  }
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (e) {
      debugLine('Session reset failed', e);
    }
  }
  const stopped = await Promise.allSettled([...stoppers].map(async (stop) => stop()));
  for (const s of stopped) if (s.status === 'rejected') debugLine('Session stop failed', s.reason);
  for (const h of holders) h.notifyListeners?.();

  navigatorKey.currentState?.pushNamedAndRemoveUntil('/appcontainer', () => false, 'From every where');
}
