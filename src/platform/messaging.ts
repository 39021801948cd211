import { firebaseAvailable, firebaseWebConfig, initializeFirebaseApp } from './firebaseApp';
import { lazyPlugin, runtimePlatform } from './runtime';

/** A push message as the app sees it; only the notification's title and body are ever read. */
export interface RemoteMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries an Android notification part. */
    android?: Record<string, unknown>;
  };
  data?: Record<string, unknown>;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type MessageListener = (message: RemoteMessage) => void;

/** Push messaging (Firebase Cloud Messaging, or a local stand-in without Firebase). */
export interface PushMessaging {
  initializeApp(): Promise<void>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The device's push token; null when there is none. */
  getToken(): Promise<string | null>;
  onMessage(listener: MessageListener): () => void;
}

/**
 * Stand-in used when the build has no Firebase settings (development, tests):
 * it yields no push token, and messages can be delivered to it by hand.
 */
export class LocalMessagingStandIn implements PushMessaging {
  private foreground = new Set<MessageListener>();
  presentation: PresentationOptions | undefined;
  token: string | null = null;

  async initializeApp(): Promise<void> {}
  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliver(message: RemoteMessage): void {
    for (const l of [...this.foreground]) l(message);
  }
  get listenerCount(): number {
    return this.foreground.size;
  }
}

/** Firebase Cloud Messaging through the Capacitor plugin (native SDKs on devices, the JS SDK in browsers). */
class FirebasePushMessaging implements PushMessaging {
  private load = lazyPlugin(
    () => import('@capacitor-firebase/messaging'),
    (m) => m.FirebaseMessaging,
  );

  private toMessage(n: { id?: string; title?: string; body?: string; data?: unknown }): RemoteMessage {
    const hasNotification = n.title !== undefined || n.body !== undefined;
    return {
      messageId: n.id,
      data: (n.data as Record<string, unknown> | undefined) ?? undefined,
      notification: hasNotification
        ? { title: n.title, body: n.body, android: runtimePlatform() !== 'ios' ? {} : undefined }
        : undefined,
    };
  }

  initializeApp(): Promise<void> {
    return initializeFirebaseApp();
  }
  async setForegroundNotificationPresentationOptions(_options: PresentationOptions): Promise<void> {
    // Set natively through capacitor.config.ts (FirebaseMessaging.presentationOptions).
    // In the browser there is no system presentation: messages go through onMessage.
  }
  async getToken(): Promise<string | null> {
    const { plugin } = await this.load();
    const perm = await plugin.checkPermissions();
    if (perm.receive !== 'granted') {
      const asked = await plugin.requestPermissions();
      if (asked.receive !== 'granted') return null;
    }
    const { token } = await plugin.getToken({ vapidKey: firebaseWebConfig()?.vapidKey });
    return token || null;
  }
  // Background messages are drawn by the system (the plugin runs no JS for them), and a tap on
  // one brings the app up as it is, so only foreground messages are listened to.
  onMessage(listener: MessageListener): () => void {
    let removed = false;
    let handle: { remove(): Promise<void> } | undefined;
    void this.load().then(async ({ plugin }) => {
      const h = await plugin.addListener('notificationReceived', (e) => listener(this.toMessage(e.notification)));
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}

let current: PushMessaging | undefined;

export function pushMessaging(): PushMessaging {
  if (!current) {
    current = firebaseAvailable() ? new FirebasePushMessaging() : new LocalMessagingStandIn();
    if (current instanceof LocalMessagingStandIn && typeof window !== 'undefined') {
      // Lets a developer (and the browser tests) deliver a push message by hand.
      (window as unknown as { __pushStandIn?: LocalMessagingStandIn }).__pushStandIn = current;
    }
  }
  return current;
}

export function setPushMessaging(m: PushMessaging | undefined): void {
  current = m;
}
