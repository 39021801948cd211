import { closeTopDialog } from './dialogHost';
import { navigatorKey } from './navigator';
import { runtimePlatform } from './runtime';

/** A handler answers true when it dealt with the back press. */
export type BackHandler = () => boolean;

const handlers: BackHandler[] = [];
let exitApp: () => void = () => {
  if (runtimePlatform() !== 'web') void import('@capacitor/app').then(({ App }) => App.exitApp());
};

/**
 * Registers a handler asked after the open dialogs and the root navigator's
 * own pages (the app container registers its tab rules here); the last
 * registered is asked first.
 */
export function addBackHandler(h: BackHandler): () => void {
  handlers.push(h);
  return () => {
    const i = handlers.lastIndexOf(h);
    if (i >= 0) handlers.splice(i, 1);
  };
}

export function setExitApp(fn: () => void): void {
  exitApp = fn;
}

/** System back: the top dialog, else the root navigator's pages, else the registered handlers, else leave. */
export function handleBack(): void {
  if (closeTopDialog()) return;
  const root = navigatorKey.currentState;
  if (root?.canPop()) {
    root.pop();
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
  exitApp();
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
