/*
 * Shows the in-app tray's notifications as banners and hands taps and dismissals back to it; with
 * another notification service, or an empty tray, it renders nothing.
 */
import { useSyncExternalStore } from 'react';
import { InAppNotificationTray, localNotifications } from './localNotifications';

/**
 * One shared array, because useSyncExternalStore compares snapshots by identity: a fresh [] on
 * each read would look like a change and re-render without end.
 */
const empty: never[] = [];

/** Draws the browser's stand-in notifications as banners; a tap opens the app as a system notification would. */
export function NotificationTrayView() {
  const service = localNotifications();
  const tray = service instanceof InAppNotificationTray ? service : undefined;
  const shown = useSyncExternalStore(
    (l) => tray?.subscribe(l) ?? (() => {}),
    () => tray?.shown ?? empty,
    () => tray?.shown ?? empty,
  );
  if (!tray || shown.length === 0) return null;
  return (
    <div className="notification-tray" aria-live="polite">
      {shown.map((n) => (
        <div
          key={n.id}
          className="notification-banner"
          role="button"
          tabIndex={0}
          data-testid="local-notification"
          onClick={() => void tray.tap(n.id)}
        >
          <div className="notification-banner__title">{n.title}</div>
          <div className="notification-banner__body">{n.body}</div>
          <button
            type="button"
            className="notification-banner__close"
            aria-label="Bỏ qua"
            onClick={(e) => {
              // The close button sits inside the banner, so without this its click would also
              // reach tray.tap.
              e.stopPropagation();
              tray.dismiss(n.id);
            }}
          >
            ×
          </button>
        </div>
      ))}
    </div>
  );
}
