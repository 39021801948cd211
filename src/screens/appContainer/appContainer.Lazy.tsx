import type { ComponentType } from 'react';
import { lazyPage } from '../../platform/lazyPage';

type Screen = ComponentType<object>;

let loaded: Screen | null = null;
let pending: Promise<Screen> | null = null;

/** Starts loading the container's code (once); the welcome screen calls it during its wait. */
export function preloadAppContainer(): Promise<Screen> {
  pending ??= import('./appContainer.Screen').then((m) => (loaded = m.AppContainerScreen));
  // A failed load may be tried again by the next opening.
  pending.catch(() => (pending = null));
  return pending;
}

const Lazy = lazyPage(() => preloadAppContainer().then((c) => ({ default: c })));

/**
 * The container, loaded lazily; once its code is in, it is built at once,
 * without the loading frame that a lazy page shows on each new opening.
 */
export function AppContainerScreenLazy() {
  const Loaded = loaded;
  return Loaded ? <Loaded /> : <Lazy />;
}
