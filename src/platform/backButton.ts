import { useEffect, useLayoutEffect, useRef } from 'react';
import { closeTopDialog } from './dialogHost';
import { navigatorKey, useRoute, type NavigatorState, type PageRoute } from './navigator';
import { runtimePlatform } from './runtime';

/** A page's own say on system back: answers whether its page may be popped. */
export type BackHook = () => boolean | Promise<boolean>;

const hooks = new WeakMap<PageRoute, BackHook>();
let exitApp: () => void = () => {
  if (runtimePlatform() !== 'web') void import('@capacitor/app').then(({ App }) => App.exitApp());
};

/** Lets a root page decide first what system back does while it is on top (the app container's tab rules). */
export function setBackHook(route: PageRoute, hook: BackHook): () => void {
  hooks.set(route, hook);
  return () => {
    if (hooks.get(route) === hook) hooks.delete(route);
  };
}

/** The calling page's back hook, for as long as the page is mounted; the latest hook function is used. */
export function useBackHook(hook: BackHook): void {
  const route = useRoute()?.route;
  const latest = useRef(hook);
  useLayoutEffect(() => {
    latest.current = hook;
  });
  useEffect(() => {
    if (!route) return;
    return setBackHook(route, () => latest.current());
  }, [route]);
}

export function setExitApp(fn: () => void): void {
  exitApp = fn;
}

let running: Promise<void> | null = null;
const done = Promise.resolve();

function popOrLeave(root: NavigatorState | null, top: PageRoute | undefined): void {
  if (!root || !top) return exitApp();
  // The page decided about itself: pop it only if it is still the top one.
  if (root.top !== top) return;
  if (root.canPop()) root.pop();
  else exitApp();
}

/**
 * System back: the top dialog closes; else the root navigator's top page is
 * asked (when it has a hook) whether it may go; then it is popped, or the app
 * is left when it is the last page. Without a hook, or with a hook that
 * answers at once, everything happens before this returns. Presses that come
 * while a hook is still deciding are dropped, so one press never acts twice.
 */
export function handleBack(): void {
  if (closeTopDialog()) return;
  if (running) return;
  const root = navigatorKey.currentState;
  const top = root?.top;
  const hook = top ? hooks.get(top) : undefined;
  const answer = hook ? hook() : true;
  if (typeof answer === 'boolean') {
    if (answer) popOrLeave(root, top);
    return;
  }
  running = answer
    .then((mayGo) => {
      if (mayGo) popOrLeave(root, top);
    })
    .finally(() => {
      running = null;
    });
}

/** Settles once a back press whose page is still deciding has been dealt with. */
export function backSettled(): Promise<void> {
  return running ?? done;
}

let installed = false;

/** Listens to the device's back button, and to the browser's back in the web build. */
export function installBackButton(): void {
  if (installed) return;
  installed = true;
  if (runtimePlatform() !== 'web') {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => handleBack()));
    return;
  }
  // The browser keeps one extra history entry; a back press consumes it and is re-armed.
  history.pushState({ appBack: true }, '');
  window.addEventListener('popstate', () => {
    handleBack();
    history.pushState({ appBack: true }, '');
  });
}
