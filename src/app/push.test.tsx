// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueStore } from '../platform/keyValueStore';
import { setProtectedStore } from '../platform/protectedStore';
import { InAppNotificationTray, type LocalNotificationService } from '../platform/localNotifications';
import { LocalMessagingStandIn, setPushMessaging } from '../platform/messaging';
import { navigatorKey, NavigatorState, NavigatorView } from '../platform/navigator';
import { MemoryStore } from '../test/fakes';
import { createAppProviders, ProviderScope } from './providerScope';
import { channel, configureMessage } from './push';
import { postFrameSetUp } from './App';

/**
 * Reports an Android part, which is the condition configureMessage tests before it creates the
 * channel.
 */
class AndroidTray extends InAppNotificationTray {
  override readonly hasAndroidPart = true;
}

const title = { title: 'Việc làm mới', body: 'Có việc phù hợp' };

describe('configureMessage', () => {
  let messaging: LocalMessagingStandIn;
  let tray: InAppNotificationTray;
  beforeEach(() => {
    messaging = new LocalMessagingStandIn();
    tray = new AndroidTray();
  });

  it('creates the high-importance channel on Android and sets the foreground presentation', async () => {
    await configureMessage({ messaging, notifications: () => tray });
    expect(tray.channels).toEqual([channel]);
    expect(channel).toMatchObject({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 4,
    });
    expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('skips the channel where there is no Android part', async () => {
    const plain = new InAppNotificationTray();
    await configureMessage({ messaging, notifications: () => plain });
    expect(plain.channels).toEqual([]);
  });

  it('shows one notification per foreground message with an Android notification part, each with its own id', async () => {
    await configureMessage({ messaging, notifications: () => tray });
    // Neither message passes the handler's check on `notification?.android`: the first has no
    // notification, the second has one without an Android part.
    messaging.deliver({ messageId: 'data-only', data: { a: 1 } });
    messaging.deliver({ messageId: 'ios', notification: { ...title } });
    expect(tray.shown).toHaveLength(0);
    // An empty `android` object is enough, because the handler only tests whether it is truthy.
    messaging.deliver({ messageId: '1', notification: { ...title, android: {} } });
    messaging.deliver({ messageId: '2', notification: { title: 'Khác', body: 'b', android: {} } });
    // The handler starts show() without awaiting it, so the test yields once before it reads the
    // tray.
    await Promise.resolve();
    expect(tray.shown.map((n) => [n.title, n.body, n.channelId, n.smallIcon])).toEqual([
      ['Việc làm mới', 'Có việc phù hợp', 'high_importance_channel', 'ic_launcher'],
      ['Khác', 'b', 'high_importance_channel', 'ic_launcher'],
    ]);
    // Only the difference between the ids is checked; their numbers depend on how many
    // notifications earlier tests showed.
    expect(new Set(tray.shown.map((n) => n.id)).size).toBe(2);
  });

  it('ends at a failing step without throwing past the post-frame set-up', async () => {
    const broken: LocalNotificationService = {
      hasAndroidPart: true,
      createChannel: vi.fn(async () => {
        throw new Error('no channel');
      }),
      initialize: vi.fn(async () => {}),
      show: vi.fn(async () => {}),
    };
    // With an Android part, createChannel is the first step awaited, so its rejection ends
    // configureMessage before initialize. The message listener is added last, hence a listener
    // count of 0.
    await expect(configureMessage({ messaging, notifications: () => broken })).rejects.toThrow('no channel');
    expect(broken.initialize).not.toHaveBeenCalled();
    expect(messaging.listenerCount).toBe(0);
  });
});

describe('tapping a notification', () => {
  // The navigator key and the protected store are module-wide, so they are put back for the tests
  // that follow.
  afterEach(() => {
    navigatorKey.currentState = null;
    setProtectedStore(undefined);
  });

  it('puts a new welcome page in place of the current page', async () => {
    const messaging = new LocalMessagingStandIn();
    const tray = new AndroidTray();
    setProtectedStore(new MemoryStore());
    // The route table knows only '/appcontainer', the name under which the fresh container is
    // opened at the end of this test.
    const root = new NavigatorState('root', () => new Map([['/appcontainer', () => <div>new container</div>]]));
    root.setRoot(() => <div>container</div>);
    // A second page on the stack, so that the test can tell replacing the top page from adding
    // one: container and detail make two.
    void root.push(() => <div>detail</div>);
    navigatorKey.currentState = root;
    render(
      <ProviderScope registry={createAppProviders()}>
        <NavigatorView navigator={root} />
      </ProviderScope>,
    );
    await configureMessage({ messaging, notifications: () => tray });
    act(() => messaging.deliver({ notification: { ...title, android: {} } }));
    // The id is read from the tray because the counter runs on across tests. The tap leads to
    // onSelectNotification, which initialize received as onSelect.
    await act(() => tray.tap(tray.shown[0].id));
    // Still two routes: the welcome page took the detail page's place and the old container
    // remains below. A plain push would have made three.
    expect(root.routes).toHaveLength(2);
    expect(root.top?.name).toBe('/welcome');
    expect(tray.shown).toHaveLength(0);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The welcome page runs its checks again and opens a fresh container.
    expect(await screen.findByText('new container', {}, { timeout: 3000 })).toBeInTheDocument();
    // Only the fresh container is left; the welcome page and the old container beneath it are both
    // gone, so there is nothing to go back to.
    expect(root.routes.map((r) => r.name)).toEqual(['/appcontainer']);
  });
});

describe('the push token at start-up', () => {
  afterEach(() => {
    setPushMessaging(undefined);
    setKeyValueStore(undefined);
  });

  it('stores the token, or prints "Save token FCM failed!" when there is none', async () => {
    const prefs = new MemoryStore();
    // postFrameSetUp is called without arguments, so the store and the messaging it uses are set
    // through their module-wide setters.
    setKeyValueStore(prefs);
    const messaging = new LocalMessagingStandIn();
    setPushMessaging(messaging);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    await postFrameSetUp();
    expect(prefs.values.has('FCM_TOKEN_KEY')).toBe(false);
    expect(debug).toHaveBeenCalledWith('Save token FCM failed!');

    // Forgets the calls of the first run; otherwise its failure message would make the last check
    // fail.
    debug.mockClear();
    messaging.token = 'fcm-token-1';
    await postFrameSetUp();
    expect(prefs.values.get('FCM_TOKEN_KEY')).toBe('fcm-token-1');
    expect(debug).not.toHaveBeenCalledWith('Save token FCM failed!');
  });
});
