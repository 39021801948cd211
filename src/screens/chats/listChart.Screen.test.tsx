// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope, type ProviderRegistry } from '../../app/providerScope';
import { AppConfig } from '../../configs/app.Config';
import { ChatGroupInfoModel } from '../../models/chatGroupInfo.Model';
import { setKeyValueStore } from '../../platform/keyValueStore';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { setProtectedStore } from '../../platform/protectedStore';
import { operationPromise, type OperationPromise } from '../../providers/app.Provider';
import { ChatsProvider } from '../../providers/chats.Provider';
import { HomeProvider } from '../../providers/home.Provider';
import { setChatHubFactory } from '../../services/chatHub';
import { MemoryStore } from '../../test/fakes';
import { ListChartScreen } from './listChart.Screen';
import { FakeIntersectionObserver, resetFakeObservers, showFraction } from '../../test/visibility';

/**
 * Wraps a value as a provider call that has already succeeded, so the screen gets its data without
 * a real request.
 */
function answer<T>(value: T): OperationPromise<T> {
  return operationPromise(Promise.resolve({ ok: true, value, message: '' }));
}

let registry: ProviderRegistry;
/**
 * Counts how often a hub is created, not how many are open: the fake's stop does not lower it.
 */
let hubs = 0;

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // A new registry for each test gives the spies below their own provider instances, so call
  // counts start at zero.
  registry = createAppProviders();
  const prefs = new MemoryStore();
  prefs.values.set('AUTHEN_KEY', 'true');
  setKeyValueStore(prefs);
  const secure = new MemoryStore();
  secure.values.set('TOKEN_KEY', 'tok');
  setProtectedStore(secure);
  vi.spyOn(registry.get(HomeProvider), 'getListBanner').mockReturnValue(answer(true));
  // Builds a new answer with a new model on each call, since the screen asks for the groups
  // several times.
  vi.spyOn(registry.get(ChatsProvider), 'getChatGroup').mockImplementation(() =>
    answer([new ChatGroupInfoModel({ sysCode: 'VL1', jobName: 'Kế toán', jobDesc: 'Công ty A', lastMessage: 'Chào' })]),
  );
  hubs = 0;
  setChatHubFactory(() => {
    hubs++;
    return { state: 'connected', stop: async () => {} };
  });
});
afterEach(() => {
  resetFakeObservers();
  // The factory is state outside the test, so it is cleared here to keep the fake from reaching
  // later tests.
  setChatHubFactory(undefined);
  vi.unstubAllGlobals();
});

it('asks nothing while hidden, loads once at its first showing, and sets its code only when fully visible', async () => {
  // A code different from the screen's own F0024, set before rendering, so that an early write by
  // the screen would show.
  AppConfig.formIDActive = 'F0006';
  const root = new NavigatorState('root');
  root.setRoot(() => <ListChartScreen />);
  navigatorKey.currentState = root;
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
  const banners = registry.get(HomeProvider).getListBanner;
  const groups = registry.get(ChatsProvider).getChatGroup;
  // Created under StrictMode and not yet seen: no request and the code another screen set.
  expect(banners).not.toHaveBeenCalled();
  expect(groups).not.toHaveBeenCalled();
  expect(AppConfig.formIDActive).toBe('F0006');

  // Half visible is enough for the first load but not for the form code or the hub.
  showFraction(0.5);
  expect(AppConfig.formIDActive).toBe('F0006');
  const list = await screen.findByRole('list', { name: 'Cuộc trò chuyện' });
  // The list may be found before its rows are in, so the count is awaited.
  await vi.waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(1));
  expect(banners).toHaveBeenCalledTimes(1);
  expect(groups).toHaveBeenCalledTimes(1);
  expect(hubs).toBe(0);

  // Fully visible: the code, a reload and the hub; again each time it comes back.
  showFraction(1);
  // The code and the second group request are checked without waiting, so both must happen within
  // the visibility callback itself. The hub is awaited because it opens later.
  expect(AppConfig.formIDActive).toBe('F0024');
  expect(groups).toHaveBeenCalledTimes(2);
  await vi.waitFor(() => expect(hubs).toBe(1));
  // Hiding fully and showing again counts as a new return: a third group request and a second hub.
  showFraction(0);
  showFraction(1);
  expect(groups).toHaveBeenCalledTimes(3);
  await vi.waitFor(() => expect(hubs).toBe(2));
  // The banners are still at one request after three loads of the groups, so they belong to the
  // first showing only.
  expect(banners).toHaveBeenCalledTimes(1);
});
