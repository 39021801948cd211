import { Alert } from '../components/alerts/alerts.Component';
import {
  localNotifications,
  type LocalNotificationService,
  type NotificationChannel,
} from '../platform/localNotifications';
import { pushMessaging, type PushMessaging, type RemoteMessage } from '../platform/messaging';
import { openDialog } from '../platform/dialogHost';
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

/** The one local-notification service of the run, made by configureMessage. */
export let localNotificationService: LocalNotificationService | undefined;

let nextNotificationId = 1;

/** Runs outside the app for messages that arrive in the background; touches no app state. */
export async function _firebaseMessagingBackgroundHandler(
  message: RemoteMessage,
  messaging: PushMessaging = pushMessaging(),
): Promise<void> {
  await messaging.initializeApp();
  console.debug(`Handling a background message ${message.messageId ?? ''}`);
}

/** A tap on a shown notification: the welcome page takes the current page's place. */
export async function onSelectNotification(_payload?: string): Promise<void> {
  void navigatorKey.currentState?.pushReplacement(() => <WelcomeScreen />, { name: '/welcome' });
}

/** Older iOS: a local notification arrived in the foreground. */
export async function onDidReceiveLocalNotification(
  _id: number,
  title: string | undefined,
  body: string | undefined,
  _payload: string | undefined,
): Promise<void> {
  openDialog(
    () => (
      <div className="dialog-center">
        <div className="ios-alert" role="alertdialog">
          <div className="ios-alert__title">{String(title)}</div>
          <div className="ios-alert__body">{String(body)}</div>
          <button
            type="button"
            className="ios-alert__action"
            autoFocus
            onClick={() => Alert.toastShow('Notification Clicked', 'rgba(0, 0, 0, 0.54)')}
          >
            Ok
          </button>
        </div>
      </div>
    ),
    { staysWhenPageLeaves: true },
  );
}

export interface PushDeps {
  messaging?: PushMessaging;
  notifications?: () => LocalNotificationService;
}

/** Push set-up, run once after the first frame; a failing step ends it there. */
export async function configureMessage({
  messaging = pushMessaging(),
  notifications = localNotifications,
}: PushDeps = {}): Promise<void> {
  await messaging.getInitialMessage();
  messaging.onBackgroundMessage((m) => _firebaseMessagingBackgroundHandler(m, messaging));

  const service = notifications();
  localNotificationService = service;
  if (service.hasAndroidPart) await service.createChannel(channel);

  await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });

  await service.initialize({
    androidDefaultIcon: '@mipmap/ic_launcher',
    iosRequest: { alert: true, sound: true, badge: true },
    iosPresent: { alert: true, sound: true, badge: true },
    onSelect: onSelectNotification,
    onDidReceive: (id, title, body, payload) => void onDidReceiveLocalNotification(id, title, body, payload),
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

  messaging.onMessageOpenedApp(() => {});
}
