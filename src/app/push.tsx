import {
  localNotifications,
  type LocalNotificationService,
  type NotificationChannel,
} from '../platform/localNotifications';
import { pushMessaging, type PushMessaging } from '../platform/messaging';
import { navigatorKey } from '../platform/navigator';
import { WelcomeScreen } from '../screens/welcome/welcome.Screen';

export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

let nextNotificationId = 1;

/** A tap on a shown notification: the welcome page takes the current page's place. */
export async function onSelectNotification(_payload?: string): Promise<void> {
  void navigatorKey.currentState?.pushReplacement(() => <WelcomeScreen />, { name: '/welcome' });
}

export interface PushDeps {
  messaging?: PushMessaging;
  notifications?: () => LocalNotificationService;
}

/**
 * Push set-up, run once after the first frame; a failing step ends it there.
 * Messages that arrive in the background are drawn by the system and run no JS here,
 * and a tap on one brings the app up as it is: only foreground messages are handled.
 */
export async function configureMessage({
  messaging = pushMessaging(),
  notifications = localNotifications,
}: PushDeps = {}): Promise<void> {
  const service = notifications();
  if (service.hasAndroidPart) await service.createChannel(channel);

  await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });

  await service.initialize({
    androidDefaultIcon: '@mipmap/ic_launcher',
    iosRequest: { alert: true, sound: true, badge: true },
    iosPresent: { alert: true, sound: true, badge: true },
    onSelect: onSelectNotification,
  });

  messaging.onMessage((message) => {
    const notification = message.notification;
    if (!notification?.android) return;
    void service
      .show({
        id: nextNotificationId++,
        title: notification.title,
        body: notification.body,
        channelId: channel.id,
        channelName: channel.name,
        channelDescription: channel.description,
        smallIcon: 'ic_launcher',
        importance: 3,
        priority: 0,
      })
      .catch(() => {});
  });
}
