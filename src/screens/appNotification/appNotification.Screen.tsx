import { useCallback, useRef, useState } from 'react';
import iconFilter from '../../assets/images/icons/icon_filter_nottìy.svg';
import { useProvider } from '../../app/providerScope';
import { runStep } from '../../app/runStep';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { PageLoading } from '../../components/spinner/spinner.Component';
import { AppConfig, FormID } from '../../configs/app.Config';
import { rootNavigator } from '../../platform/navigator';
import { isDebugBuild } from '../../platform/runtime';
import { AppProvider } from '../../providers/app.Provider';
import { IconNotificationElement } from './elements/iconNotification.Element';
import './appNotification.css';

/** The read-state filters of the menu: -1 all, 0 not yet read, 1 read. */
export const NOTIFY_FILTERS: readonly { value: number; label: string }[] = [
  { value: -1, label: 'Tất cả' },
  { value: 0, label: 'Chưa xem' },
  { value: 1, label: 'Đã xem' },
];

/** The user's notifications, with a read-state filter; opening one marks it read. */
export function AppNotificationScreen() {
  const appProvider = useProvider(AppProvider);
  // The provider stores each loaded list without a notice: the page takes it after each of its own loads.
  const [listNotify, setListNotify] = useState(() => appProvider.appStates.listNotify);
  const showStored = useCallback(() => setListNotify(appProvider.appStates.listNotify), [appProvider]);
  const [view, setView] = useState(-1);
  const [menuOpen, setMenuOpen] = useState(false);
  const body = useRef<HTMLDivElement>(null);

  const getNotify = useOperation((v: number) => appProvider.getNotify(v).result);
  const markRead = useOperation(async (sysCode: string) => {
    await appProvider.updateNotifyLog(sysCode);
    // A filter chosen meanwhile is newer: its list stays, and so does its menu choice.
    const reloaded = (await appProvider.getNotify().result).ok;
    await appProvider.getCountNotifyUnRead();
    return reloaded;
  });

  const { loaded } = useScreen({
    ref: body,
    formId: FormID.screenNotify,
    codeWhen: 'shown',
    load: async () => {
      const r = await getNotify.runLatest(-1);
      // Nothing for a page that is gone.
      if (r?.ok) showStored();
      else if (r) Alert.notice(r.message);
    },
  });

  const chooseFilter = async (value: number) => {
    setMenuOpen(false);
    const r = await runStep({
      overlay: 'Đang lọc thông báo ...',
      call: () => getNotify.runLatest(value),
      // A newer load's answer took this one's place (no message): nothing to say.
      done: (answer) => (answer.ok ? undefined : answer.message),
    });
    // A failed filter keeps the filter and the list shown before.
    if (!r?.ok) return;
    setView(value);
    showStored();
  };

  const closeMenu = () => {
    setMenuOpen(false);
    if (isDebugBuild) console.debug('You have not chossed anything');
  };

  const updateNotifyLog = useCallback(
    (sysCode: string) => {
      void (async () => {
        try {
          const done = await markRead.runLatest(sysCode);
          if (!done) return;
          // The reload lists every notification again: the menu says so too.
          setView(-1);
          showStored();
        } catch {
          Alert.notice(AppConfig.msgError);
        }
      })();
    },
    [markRead, showStored],
  );

  const deleteAll = () => {
    // No backend operation deletes notifications: the question is asked and nothing follows.
    void Alert.showAlertDialogConfirm('Bạn chắc xóa toàn bộ tin nhắn!');
  };

  return (
    <div className="page notify-page" data-screen="AppNotificationScreen">
      <AppBarCustomComponent showBack={true} showNotify={false} onBack={() => rootNavigator().pop()} />
      <div className="notify-page__body" ref={body}>
        {!loaded ? (
          <PageLoading />
        ) : (
          <>
            <h1 className="notify-page__title">Thông báo</h1>
            <div className="notify-page__actions">
              <div className="notify-filter">
                <button
                  type="button"
                  className="notify-pill"
                  title="Bộ lọc thông báo"
                  aria-haspopup="menu"
                  aria-expanded={menuOpen}
                  onClick={() => setMenuOpen(true)}
                >
                  Bộ lọc
                  <img src={iconFilter} alt="" width={20} height={20} />
                </button>
                {menuOpen ? (
                  <>
                    <div className="notify-filter__scrim" onClick={closeMenu} />
                    <ul className="notify-filter__menu" role="menu" aria-label="Bộ lọc thông báo">
                      {NOTIFY_FILTERS.map((f) => (
                        <li key={f.value} role="none">
                          <button
                            type="button"
                            role="menuitemradio"
                            aria-checked={f.value === view}
                            className={`notify-filter__item${f.value === view ? ' notify-filter__item--current' : ''}`}
                            onClick={() => void chooseFilter(f.value)}
                          >
                            {f.label}
                          </button>
                        </li>
                      ))}
                    </ul>
                  </>
                ) : null}
              </div>
              <button type="button" className="notify-pill" onClick={deleteAll}>
                Xóa tất cả
              </button>
            </div>
            <ul className="notify-page__list" aria-label="Danh sách thông báo">
              {listNotify.map((n, i) => (
                <IconNotificationElement key={n.content?.sysCode ?? i} notification={n} onRead={updateNotifyLog} />
              ))}
            </ul>
          </>
        )}
      </div>
    </div>
  );
}
