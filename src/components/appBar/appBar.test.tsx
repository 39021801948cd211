// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/appScope';
import { createAppProviders, type ProviderRegistry } from '../../app/providerScope';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { AppProvider } from '../../providers/app.Provider';
import { HomeProvider } from '../../providers/home.Provider';
import { AppBarCustomComponent, getMessageNumber } from './appBarCustom.Component';
import { HeaderAppComponent } from './headerApp.Component';

/**
 * The registry is renewed before each test, while root and tab are set by mount, so a test has to
 * call mount before it reads them.
 */
let registry: ProviderRegistry;
let root: NavigatorState;
let tab: NavigatorState;

function Page({ children }: { children?: React.ReactNode }) {
  return <div>{children}</div>;
}

/** A root navigator holding a tab navigator, the way the container nests them. */
function mount(bar: React.ReactNode) {
  tab = new NavigatorState('tab');
  tab.setRoot(() => <Page>tab home</Page>);
  // The bar's page lies above the tab's home page, so the tab starts with two routes and a back
  // press has somewhere to go. The promise of push is left alone because it settles when the page
  // closes.
  void tab.push(() => <Page>{bar}</Page>);
  root = new NavigatorState('root');
  root.setRoot(() => <NavigatorView navigator={tab} />);
  // The bars reach the root through rootNavigator() and take no navigator as a prop, so the test's
  // own root has to be registered here.
  navigatorKey.currentState = root;
  return render(
    <AppScope registry={registry}>
      <NavigatorView navigator={root} />
    </AppScope>,
  );
}

/**
 * Looked up at call time, since a provider kept from an earlier registry would not be the one the
 * mounted bar reads.
 */
const app = () => registry.get(AppProvider);
const badge = () => screen.queryByTestId('notify-badge');

// A new registry keeps an unread count set by one test from showing up in the next.
beforeEach(() => {
  registry = createAppProviders();
});

describe('AppBarCustomComponent badge', () => {
  // The limit lies between 5, the last count shown as a number, and 6, the first shown as "5+".
  // With 0 no badge is drawn, hence null.
  it.each([
    [0, null],
    [1, '1'],
    [5, '5'],
    [6, '5+'],
    [12, '5+'],
  ])('unread %i shows %s', (count, text) => {
    // Set before mounting, so the first render already reads the count and no notifyListeners call
    // is needed.
    app().appStates.countNotifyUnRead = count;
    mount(<AppBarCustomComponent showBack={false} showNotify={true} />);
    expect(badge()?.textContent ?? null).toBe(text);
    // Zero is left out because getMessageNumber(0) returns "0"; it is the bar, not this function,
    // that hides the badge below 1.
    if (count > 0) expect(getMessageNumber(count)).toBe(text);
  });

  it('follows the count when it changes after the bar was built', () => {
    mount(<AppBarCustomComponent showBack={false} showNotify={true} />);
    expect(badge()).toBeNull();
    act(() => {
      // The count is written before the listeners are told, so that the render they cause reads
      // the new value.
      app().appStates.countNotifyUnRead = 3;
      app().notifyListeners();
    });
    expect(badge()).toHaveTextContent('3');
    act(() => {
      app().appStates.countNotifyUnRead = 0;
      app().notifyListeners();
    });
    expect(badge()).toBeNull();
  });

  it('reads the count of the AppProvider object only', () => {
    // Both providers have a countNotifyUnRead in their appStates; a 4 written to this one must not
    // bring up a badge.
    registry.get(HomeProvider).appStates.countNotifyUnRead = 4;
    mount(<AppBarCustomComponent showBack={false} showNotify={true} />);
    expect(badge()).toBeNull();
  });
});

describe('AppBarCustomComponent buttons', () => {
  it('shows only what its flags ask for, with Vietnamese names', () => {
    mount(<AppBarCustomComponent showBack={false} showNotify={false} />);
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Xem thông báo' })).toBeNull();
    expect(screen.getByRole('img', { name: 'Zorva Jobs' })).toHaveAttribute('width', '60');
  });

  it('pops its own page from the tab navigator by default, and runs onBack instead when given', () => {
    const { unmount } = mount(<AppBarCustomComponent showBack={true} showNotify={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // The tab drops from two routes to one while the root keeps its single route, which shows that
    // the default back uses the nearest navigator.
    expect(tab.routes).toHaveLength(1);
    expect(root.routes).toHaveLength(1);
    // Removes the first tree, so the role query below finds a single back button and not two.
    unmount();

    const onBack = vi.fn();
    mount(<AppBarCustomComponent showBack={true} showNotify={false} onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The given onBack replaces the default pop, so both tab pages remain.
    expect(tab.routes).toHaveLength(2);
  });

  it('opens the notification list once on the root navigator, and again after it closed', async () => {
    mount(<AppBarCustomComponent showBack={true} showNotify={true} />);
    const bell = screen.getByRole('button', { name: 'Xem thông báo' });
    fireEvent.click(bell);
    // This click comes while notifyOpen is still true and returns early, so the root holds its
    // first page plus one notification page, not two.
    fireEvent.click(bell);
    expect(root.routes).toHaveLength(2);
    expect(root.top?.name).toBe('AppNotificationScreen');
    expect(tab.routes).toHaveLength(2);
    // The page's code loads lazily, which a busy parallel run can slow past the default wait.
    expect(await screen.findByRole('progressbar', { name: 'Đang tải' }, { timeout: 5000 })).toBeInTheDocument();

    // Popping settles the promise of push, whose finally callback clears notifyOpen. The async act
    // lets that callback run; without the wait the next click could still be ignored.
    await act(async () => {
      root.pop();
    });
    fireEvent.click(bell);
    expect(root.routes).toHaveLength(2);
  });
});

describe('HeaderAppComponent', () => {
  // The root holds two routes once the cover is pushed. An enabled back pops the cover and leaves
  // 1; a disabled one returns without popping and leaves 2.
  it.each([
    [false, 1],
    [true, 2],
  ])('with backDisabled %s, back leaves %i page(s) on the root navigator', (backDisabled, left) => {
    mount(<HeaderAppComponent backDisabled={backDisabled} showBack={true} showNotify={false} smallLogo={false} />);
    void root.push(() => <Page>cover</Page>);
    // The header sits under the cover now; tap it directly.
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại', hidden: true }));
    expect(root.routes).toHaveLength(left);
  });

  it('sizes the logo, keeps the sides in place, and its bell opens nothing', () => {
    const { container } = mount(
      <HeaderAppComponent backDisabled={false} showBack={false} showNotify={true} smallLogo={true} />,
    );
    expect(screen.getByRole('img', { name: 'Zorva Jobs' })).toHaveAttribute('width', '60');
    // Only the left side needs a placeholder here: showBack is false, while the bell fills the
    // right side.
    expect(container.querySelectorAll('.header-app__place')).toHaveLength(1);
    fireEvent.click(screen.getByRole('img', { name: 'Thông báo' }));
    expect(root.routes).toHaveLength(1);
  });
});
