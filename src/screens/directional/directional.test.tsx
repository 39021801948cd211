// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope } from '../../app/providerScope';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { markGuestLogin } from '../appContainer/appContainer.State';
import { DirectionalScreen } from './directional.Screen';

// A plain heading stands in for the lazy container, so it can be found as soon as the route is
// drawn.
vi.mock('../appContainer/appContainer.Lazy', () => ({ AppContainerScreenLazy: () => <h1>new container</h1> }));

let root: NavigatorState;
const count = () => screen.getByRole('timer').textContent;

/**
 * Builds the stack bottom first from the given names, then puts the countdown page on top.
 */
function mount(below: string[], { guestLogin = false } = {}) {
  root = new NavigatorState('root');
  root.setRoot(() => <p>{below[0]}</p>, { name: below[0] });
  for (const name of below.slice(1)) void root.push(() => <p>{name}</p>, { name });
  // The mark goes on the topmost route so far, so it must be set before the countdown page is
  // pushed.
  if (guestLogin) markGuestLogin(root.top!);
  void root.push(() => <DirectionalScreen />, { name: '/directional' });
  // The page compares this key's navigator with its own; without it the branch that clears the
  // stack could not run.
  navigatorKey.currentState = root;
  render(
    <ProviderScope registry={createAppProviders()}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
}

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The key is module state and would otherwise carry this test's navigator into the next one.
  navigatorKey.currentState = null;
});

describe('DirectionalScreen', () => {
  it('shows 5, then 3, 2, 1, 0, and a second after 0 a new container in its place; logs the stop once', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    mount(['/appcontainer']);
    expect(count()).toBe('Tự động quay trở lại trang chủ (5s)');
    // 20 ms is enough for the animation frame but far short of the first one-second tick.
    tick(20);
    expect(count()).toContain('(3s)');
    for (const n of [2, 1, 0]) {
      tick(1000);
      expect(count()).toContain(`(${n}s)`);
    }
    expect(debug).not.toHaveBeenCalledWith('Timer cancel');
    tick(1000);
    // Two entries remain: the container that was below, and the new one where '/directional'
    // stood.
    expect(root.routes.map((r) => r.name)).toEqual(['/appcontainer', '/appcontainer']);
    expect(screen.getByRole('heading', { name: 'new container' })).toBeInTheDocument();
    // Five more seconds would add further logs and routes if the interval were still running.
    tick(5000);
    expect(debug.mock.calls.filter((c) => c[0] === 'Timer cancel')).toHaveLength(1);
    expect(root.routes).toHaveLength(2);
  });

  it('after a login that the guest check opened, replaces the whole stack', () => {
    mount(['/appcontainer', '/login'], { guestLogin: true });
    tick(20);
    tick(4000);
    expect(root.routes.map((r) => r.name)).toEqual(['/appcontainer']);
  });

  it('opens nothing once it has left before the end', () => {
    mount(['/appcontainer', '/login']);
    // One frame and one tick have passed, so the interval is already running when the page is
    // popped.
    tick(1020);
    act(() => void root.pop());
    tick(10000);
    expect(root.routes.map((r) => r.name)).toEqual(['/appcontainer', '/login']);
  });
});
