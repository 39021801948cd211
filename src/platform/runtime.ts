import { Capacitor } from '@capacitor/core';

export type RuntimePlatform = 'android' | 'ios' | 'web';

let override: RuntimePlatform | undefined;

/** The platform the app runs on; tests may pin it. */
export function runtimePlatform(): RuntimePlatform {
  if (override) return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function setRuntimePlatformForTests(p: RuntimePlatform | undefined): void {
  override = p;
}

/** True in development builds and tests; false in release builds. */
export const isDebugBuild: boolean = import.meta.env.DEV;

/**
 * Loads a Capacitor plugin on first use. Plugin proxies answer every property,
 * `then` included, so a proxy must never be the value of a promise: it is
 * handed out wrapped.
 */
export function lazyPlugin<M, T>(load: () => Promise<M>, pick: (m: M) => T): () => Promise<{ plugin: T }> {
  let loaded: Promise<{ plugin: T }> | undefined;
  return () => (loaded ??= load().then((m) => ({ plugin: pick(m) })));
}
