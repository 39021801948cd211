import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type JSX } from 'react';
import { whenShownTabPainted } from '../../app/shownTabPainted';
import { useWarmHiddenTabs } from '../../app/warmHiddenTabs';
import { ChatIcon, FolderIcon, MenuIcon, PersonIcon, SearchIcon } from '../../components/icons/barIcons';
import { afterNextPaint } from '../../platform/afterPaint';
import { whenIdle } from '../../platform/idle';
import { useBackHook } from '../../platform/backButton';
import { NavigatorView, type NavigatorState } from '../../platform/navigator';
import { getAuthenStatus } from '../../utility/app.Utility';
import { ListChartScreen } from '../chats/listChart.Screen';
import { ManagerCVScreen } from '../curriculumVitae/managerCV.Screen';
import { HomeScreen } from '../home/home.Screen';
import { JobSearchScreen } from '../jobs/jobSearch.Screen';
import { ViewProfileScreen } from '../profile/viewProfile.Screen';
import { AppContainerScreenState, openGuestLogin } from './appContainer.State';
import { TabItemModel } from './tabItem.Model';
import './appContainer.css';

export { AppContainerScreenState } from './appContainer.State';

interface BarItem {
  index: number;
  icon: (props: { size: number }) => JSX.Element;
  label: string;
  width?: number;
}

const BAR_LEFT: BarItem[] = [
  { index: 0, icon: MenuIcon, label: 'Trang chủ', width: 30 },
  { index: 1, icon: FolderIcon, label: 'Quản lý CV' },
];
const BAR_RIGHT: BarItem[] = [
  { index: 2, icon: ChatIcon, label: 'Tin nhắn' },
  { index: 3, icon: PersonIcon, label: 'Tài khoản' },
];
const CENTRE_LABEL = 'Tìm việc';
/**
 * The order in which the tabs not shown are built after the container's first frame: the job search
 * (the bar's centre button, the likeliest next tap) in the task after it, the others once the shown
 * tab has painted its content, each in an idle moment. Not in one interruptible render: built that
 * way, the tabs were built again after every answer of the shown tab, and only once it had settled.
 */
const BUILD_ORDER = [4, 0, 1, 2, 3];
/** How long each of the later tabs waits at most for an idle moment. */
const BUILD_IDLE_MS = 200;
const MEMBER_TABS = new Set([1, 2, 3]);

/** The main page: five tabs, each with its own navigator kept alive while hidden, and the bottom bar. */
export function AppContainerScreen() {
  const currentTab = useSyncExternalStore(
    AppContainerScreenState.subscribe,
    AppContainerScreenState.getSnapshot,
    AppContainerScreenState.getSnapshot,
  );
  // Built once with the container, in tab order.
  const [tabs] = useState(() => {
    const listTab = [
      new TabItemModel(<HomeScreen />, 'tab-0'),
      new TabItemModel(<ManagerCVScreen />, 'tab-1'),
      new TabItemModel(<ListChartScreen />, 'tab-2'),
      new TabItemModel(<ViewProfileScreen />, 'tab-3'),
      new TabItemModel(<JobSearchScreen />, 'tab-4'),
    ];
    listTab.forEach((t, i) => t.setIndex(i));
    return listTab;
  });

  // The first frame builds only the shown tab, so that the container and the shown tab's first
  // requests do not wait for four hidden trees; `released` counts the entries of BUILD_ORDER let in since.
  const [released, setReleased] = useState(0);
  useEffect(() => {
    if (released === 0 || released >= BUILD_ORDER.length) return;
    let cancelIdle = () => {};
    const unwatch = whenShownTabPainted(() => {
      cancelIdle = whenIdle(() => setReleased((n) => n + 1), BUILD_IDLE_MS);
    });
    return () => {
      unwatch();
      cancelIdle();
    };
  }, [released]);

  const taps = useRef(0);
  const selectTab = useCallback(
    async (index: number) => {
      const tap = ++taps.current;
      if (index === AppContainerScreenState.currentTab) {
        tabs[index].popToFirst();
        return;
      }
      // Only the member tabs wait for the stored login: the others switch within the tap.
      if (MEMBER_TABS.has(index)) {
        const authen = await getAuthenStatus();
        // A later tap has decided meanwhile.
        if (tap !== taps.current) return;
        if (!authen) {
          openGuestLogin();
          return;
        }
      }
      AppContainerScreenState.currentTab = index;
    },
    [tabs],
  );

  useBackHook(() => {
    const tab = tabs[AppContainerScreenState.currentTab];
    if (tab.navigatorKey.pop()) return false;
    if (AppContainerScreenState.currentTab !== 0) {
      void selectTab(0);
      return false;
    }
    return true;
  });

  // After the first frame: settle on the home tab.
  useEffect(
    () =>
      afterNextPaint(() => {
        performance.mark('container-painted');
        setReleased(1);
        void selectTab(0);
      }),
    [selectTab],
  );

  const tabsBox = useRef<HTMLDivElement>(null);
  useWarmHiddenTabs(tabsBox);

  const item = (b: BarItem) => (
    <button
      key={b.index}
      type="button"
      className={`app-bar-item${b.index === currentTab ? ' app-bar-item--current' : ''}`}
      aria-label={b.label}
      aria-current={b.index === currentTab ? 'page' : undefined}
      onClick={() => void selectTab(b.index)}
    >
      <b.icon size={b.width ?? 26} />
      <span className="app-bar-item__mark" />
    </button>
  );

  return (
    <div className="page app-container" data-screen="AppContainerScreen">
      <div className="app-container__tabs" ref={tabsBox}>
        {tabs.map((t) => {
          const shown = t.index === currentTab;
          return (
            <div
              key={t.index}
              className={`app-tab${shown ? '' : ' app-tab--hidden'}`}
              data-tab={t.index}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
            >
              <TabPages
                navigator={t.navigatorKey}
                shown={shown}
                build={BUILD_ORDER.slice(0, released).includes(t.index)}
              />
            </div>
          );
        })}
      </div>
      <nav className="app-bottom" aria-label="Thanh điều hướng">
        <div className="app-bottom__bar">
          {BAR_LEFT.map(item)}
          <span className="app-bottom__gap" />
          {BAR_RIGHT.map(item)}
        </div>
        <button
          type="button"
          className="app-bottom__centre"
          aria-label={CENTRE_LABEL}
          aria-current={currentTab === 4 ? 'page' : undefined}
          onClick={() => void selectTab(4)}
        >
          <SearchIcon size={30} />
        </button>
      </nav>
    </div>
  );
}

/**
 * A tab's pages, built once the tab is first shown or its turn to be built comes, and kept from then
 * on: a tab shown by a tap before its turn stays built when it is hidden again.
 */
function TabPages({ navigator, shown, build }: { navigator: NavigatorState; shown: boolean; build: boolean }) {
  const [built, setBuilt] = useState(false);
  if ((shown || build) && !built) setBuilt(true);
  return built ? <NavigatorView navigator={navigator} active={shown} /> : null;
}
