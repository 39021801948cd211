import { useRef } from 'react';
import { BellIcon } from '../icons/barIcons';
import arrowLeft from '../../assets/images/icons/arrow_left.svg';
import logoAuthen from '../../assets/images/logos/logo_authen.png';
import { rootNavigator, useNavigator } from '../../platform/navigator';
import { useKit, useUnreadCount } from '../kit/kit';
import './appBar.css';

export interface PreferredSize {
  width: number;
  height: number;
}

export interface AppBarCustomComponentProps {
  showBack: boolean;
  showNotify: boolean;
  /** Replaces the default back action (pop the page's own navigator). */
  onBack?: () => void;
  /** Every page gives infinite width and height 80. */
  preferredSize?: PreferredSize;
}

/** The badge text: "5+" above 5, otherwise the count itself. */
export function getMessageNumber(count: number): string {
  return count > 5 ? '5+' : String(count);
}

/** The page's app bar: back button, logo, and the bell with the unread count. */
export function AppBarCustomComponent({
  showBack,
  showNotify,
  onBack,
  preferredSize = { width: Infinity, height: 80 },
}: AppBarCustomComponentProps) {
  const navigator = useNavigator();
  const kit = useKit();
  const count = useUnreadCount();
  // The notification page covers the app; a second tap before it closes would stack another.
  const notifyOpen = useRef(false);

  const handleBack = () => {
    navigator.pop();
  };

  const openNotifications = () => {
    if (notifyOpen.current) return;
    notifyOpen.current = true;
    void rootNavigator()
      .push(kit.notificationPage, { name: 'AppNotificationScreen' })
      .finally(() => {
        notifyOpen.current = false;
      });
  };

  return (
    <header
      className="app-bar"
      style={{
        height: preferredSize.height,
        maxWidth: Number.isFinite(preferredSize.width) ? preferredSize.width : undefined,
      }}
    >
      <div className="app-bar__row">
        <div className="app-bar__side">
          {showBack ? (
            <button type="button" className="app-bar__round" aria-label="Quay lại" onClick={onBack ?? handleBack}>
              <img src={arrowLeft} alt="" />
            </button>
          ) : null}
        </div>
        <div className="app-bar__middle">
          <img className="app-bar__logo" src={logoAuthen} width={60} alt="Zorva Jobs" />
        </div>
        <div className="app-bar__side">
          {showNotify ? (
            <>
              <button type="button" className="app-bar__bell" aria-label="Xem thông báo" onClick={openNotifications}>
                <BellIcon size={24} />
              </button>
              {count >= 1 ? (
                <span className="app-bar__badge" data-testid="notify-badge" aria-label={`${count} thông báo chưa đọc`}>
                  {getMessageNumber(count)}
                </span>
              ) : null}
            </>
          ) : null}
        </div>
      </div>
    </header>
  );
}
