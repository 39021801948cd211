import { ChangeNotifier } from '../../platform/changeNotifier';
import type { PageRoute } from '../../platform/navigator';

const changes = new ChangeNotifier();
let shownTab = 0;

/**
 * The tab shown by the app container: one value for the whole app, shared by
 * every container. Other screens switch tab by writing it
 * (`AppContainerScreenState.currentTab = 4`); the container follows at once.
 * Kept apart from the container's code so that writing it loads nothing.
 */
export class AppContainerScreenState {
  static get currentTab(): number {
    return shownTab;
  }

  static set currentTab(index: number) {
    if (!Number.isInteger(index) || index < 0 || index > 4 || index === shownTab) return;
    shownTab = index;
    changes.notifyListeners();
  }

  static readonly subscribe = changes.subscribe;
  static readonly getSnapshot = (): number => shownTab;
}

// Login pages that the container's guest check opened on the root navigator.
const guestLogins = new WeakSet<PageRoute>();

export function markGuestLogin(route: PageRoute): void {
  guestLogins.add(route);
}

/** Whether one of these pages is a login page opened by the guest check. */
export function holdsGuestLogin(routes: readonly PageRoute[]): boolean {
  return routes.some((r) => guestLogins.has(r));
}
