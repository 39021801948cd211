/*
 * Shows notifications through one service with two forms: the Capacitor plugin on devices, and a
 * list of banners kept in memory for the browser. The caller hands its tap handler to initialize;
 * show then attaches the payload to a notification, and a tap brings that payload back to the
 * handler. In the browser form, a tap made before initialize finds no handler and only removes the
 * banner.
 */
import { ChangeNotifier } from './changeNotifier';
import { lazyPlugin, runtimePlatform } from './runtime';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 0 to 5; 4 is high. */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

export interface LocalNotificationSettings {
  androidDefaultIcon: string;
  iosRequest: { alert: boolean; sound: boolean; badge: boolean };
  iosPresent: { alert: boolean; sound: boolean; badge: boolean };
  /** Called with the payload text when the user taps a shown notification. */
  onSelect: (payload: string | undefined) => void | Promise<void>;
}

export interface ShownNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  smallIcon: string;
  importance: number;
  priority: number;
  payload?: string;
}

export interface LocalNotificationService {
  /** Android only; resolves at once elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  readonly hasAndroidPart: boolean;
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(n: ShownNotification): Promise<void>;
}

class CapacitorLocalNotifications implements LocalNotificationService {
  private load = lazyPlugin(
    () => import('@capacitor/local-notifications'),
    (m) => m.LocalNotifications,
  );
  readonly hasAndroidPart = runtimePlatform() === 'android';

  async createChannel(c: NotificationChannel): Promise<void> {
    if (!this.hasAndroidPart) return;
    await (
      await this.load()
    ).plugin.createChannel({
      id: c.id,
      name: c.name,
      description: c.description,
      importance: c.importance as 1 | 2 | 3 | 4 | 5,
      sound: c.sound ? undefined : '',
      vibration: c.vibration,
      lights: c.lights,
      visibility: 1,
    });
  }

  /**
   * The listener is added whatever the user answers to the permission request. Call this once:
   * each call adds another listener, and a single tap would then run a handler for each.
   */
  async initialize(s: LocalNotificationSettings): Promise<void> {
    const { plugin } = await this.load();
    const perm = await plugin.checkPermissions();
    if (perm.display !== 'granted') await plugin.requestPermissions();
    await plugin.addListener('localNotificationActionPerformed', (e) => {
      void s.onSelect((e.notification.extra as { payload?: string } | undefined)?.payload);
    });
  }

  /**
   * The payload travels inside an object under extra, the shape the tap listener in initialize
   * unpacks; without a payload there is no extra, and the handler gets undefined.
   */
  async show(n: ShownNotification): Promise<void> {
    await (
      await this.load()
    ).plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title ?? '',
          body: n.body ?? '',
          channelId: n.channelId,
          smallIcon: n.smallIcon,
          extra: n.payload === undefined ? undefined : { payload: n.payload },
        },
      ],
    });
  }
}

/**
 * Browser stand-in: notifications are drawn by the app itself as banners at
 * the top of the page (see notificationTray.tsx); a tap runs the tap handler.
 */
export class InAppNotificationTray implements LocalNotificationService {
  readonly hasAndroidPart: boolean = false;
  channels: NotificationChannel[] = [];
  /**
   * show and dismiss put a new array here instead of editing the old one, so a reader comparing
   * references notices the change.
   */
  shown: ShownNotification[] = [];
  private settings: LocalNotificationSettings | undefined;
  private changes = new ChangeNotifier();

  async createChannel(c: NotificationChannel): Promise<void> {
    this.channels.push(c);
  }
  async initialize(s: LocalNotificationSettings): Promise<void> {
    this.settings = s;
  }
  /**
   * An id is on the tray once: with 1 and 2 shown, showing 1 again drops the old entry and gives
   * 2, 1.
   */
  async show(n: ShownNotification): Promise<void> {
    this.shown = [...this.shown.filter((x) => x.id !== n.id), n];
    this.changes.notifyListeners();
  }
  /** The user taps a banner: it goes away and the tap handler runs. */
  async tap(id: number): Promise<void> {
    const n = this.shown.find((x) => x.id === id);
    if (!n) return;
    // The banner goes before the handler runs, so it is gone even if the handler fails, and a
    // second tap on the same id finds nothing.
    this.dismiss(id);
    await this.settings?.onSelect(n.payload);
  }
  dismiss(id: number): void {
    this.shown = this.shown.filter((x) => x.id !== id);
    this.changes.notifyListeners();
  }
  /**
   * Must stay below changes: field initialisers run in order, and this one reads it.
   */
  readonly subscribe = this.changes.subscribe;
}

let current: LocalNotificationService | undefined;

export function localNotifications(): LocalNotificationService {
  // The platform decides on the first call alone; the service made then is kept, with its handler
  // and banners, for later callers.
  current ??= runtimePlatform() === 'web' ? new InAppNotificationTray() : new CapacitorLocalNotifications();
  return current;
}
