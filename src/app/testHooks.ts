import { createElement } from 'react';
import { routers } from '../configs/routers.Config';
import { navigatorKey } from '../platform/navigator';

export interface AppTestHooks {
  /** Opens a named route on the root navigator; answers false for a name the table lacks. */
  pushNamed(name: string, argument?: unknown): boolean;
  /** Opens a page on the root navigator that shows this backend HTML through the app's HTML view. */
  showHtml(html: string): Promise<void>;
  /** Shortens the chat hub's reconnect pauses (ms), so that a test need not wait 30 s. */
  setChatHubPauses(pauses: number[]): Promise<void>;
}

declare global {
  interface Window {
    __app?: AppTestHooks;
  }
}

/** Browser tests reach routes that no button opens through these; only test builds install them. */
export function installTestHooks(): void {
  window.__app = {
    pushNamed(name, argument) {
      const root = navigatorKey.currentState;
      if (!root || !routers.has(name)) return false;
      void root.pushNamedUnchecked(name, argument);
      return true;
    },
    async showHtml(html) {
      const { HtmlTestPage } = await import('./testPages');
      void navigatorKey.currentState?.push(() => createElement(HtmlTestPage, { html }), { name: 'HtmlTestPage' });
    },
    async setChatHubPauses(pauses) {
      (await import('../services/chatHub')).setReconnectPauses(pauses);
    },
  };
}
