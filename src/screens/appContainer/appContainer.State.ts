import { ChangeNotifier } from '../../platform/changeNotifier';
import { rootNavigator, type PageRoute } from '../../platform/navigator';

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

// Login pages that a guest's tap opened on the root navigator.
const guestLogins = new WeakSet<PageRoute>();
let guestLoginOpen = false;

export function markGuestLogin(route: PageRoute): void {
  guestLogins.add(route);
}

/**
 * A guest's tap that needs a login (a member tab, "Ứng tuyển"): one login page
 * on the root navigator, however often it is tapped, after which the new
 * container replaces the whole root stack.
 */
export function openGuestLogin(): void {
  if (guestLoginOpen) return;
  guestLoginOpen = true;
  const root = rootNavigator();
  const closed = root.pushNamed('/login');
  if (root.top) markGuestLogin(root.top);
  void closed.finally(() => {
    guestLoginOpen = false;
  });
}

/** Whether one of these pages is a login page opened by the guest check. */
export function holdsGuestLogin(routes: readonly PageRoute[]): boolean {
  return routes.some((r) => guestLogins.has(r));
}
