/*
 * Shows a candidate's points, level and task pages, and opens a dialog of owned gifts that can be
 * used or exchanged. The provider fetches the summary; a successful fetch copies it into a holder
 * created once per mount, and both the screen and the open dialog subscribe to that holder. The
 * active tab picks the daily or the special tasks, which are cut into pages of three, and the
 * settled page drives the progress bar at the bottom. A gift action runs its request first and
 * then fetches again, so both views redraw from the same new summary.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import iconPoint from '../../../assets/images/icons/icon_point.png';
import { useProvider } from '../../../app/providerScope';
import { runStep } from '../../../app/runStep';
import { useOperation } from '../../../app/useOperation';
import { useScreen } from '../../../app/useScreen';
import { dialogFilter } from '../../../components/alerts/alerts.Component';
import { BoxAlertCustomComponent } from '../../../components/alerts/box/boxAlertCustom.Component';
import { AppBarCustomComponent } from '../../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../../components/buttons/button.Component';
import { ProgressBarComponent } from '../../../components/progressBar/progressBar.Component';
import { Spinner } from '../../../components/spinner/spinner.Component';
import { TabViewComponent } from '../../../components/tabView/tabView.Component';
import { AppConfig, FormID } from '../../../configs/app.Config';
import type { GiftModel } from '../../../models/gift.Model';
import type { GiftPointModel } from '../../../models/giftPoint.Model';
import type { PointInfoModel } from '../../../models/pointInfo.Model';
import { TabViewItemModel } from '../../../models/tabViewItem.Model';
import { ChangeNotifier } from '../../../platform/changeNotifier';
import { GiftPointProvider } from '../../../providers/giftPoint.Provider';
import { pageCalculate } from '../../../utility/app.Utility';
import { ItemGiftElement } from '../giftHome/elements/itemGift.Element';
import { BoxAchievementElement } from './elements/boxAchievement.Element';
import { ItemAchievementElement } from './elements/itemAchievement.Element';
import { PageViewElement } from './elements/pageView.Element';
import { pageItems, progressRatio } from './pointPages';
import './achievement.css';

/** The summary this screen shows, for the views that outlive a render (the gift dialog). */
class SummaryHolder extends ChangeNotifier {
  constructor(public value: GiftPointModel) {
    super();
  }
  /**
   * The value is replaced before listeners are told, because they read it back through get. React
   * compares snapshots by identity, so passing the object already held re-renders nothing.
   */
  set(value: GiftPointModel): void {
    this.value = value;
    this.notifyListeners();
  }
  /**
   * An arrow field keeps `this` bound when get is handed to useSyncExternalStore as a bare
   * function.
   */
  readonly get = () => this.value;
}

/**
 * The active item must agree with the screen's starting tab, 0. onChangeTabView recognises the key
 * 'daily' and treats any other key as the special tab.
 */
function initTabView(): TabViewItemModel[] {
  return [
    new TabViewItemModel({ key: 'daily', title: 'Hằng ngày', isActive: true }),
    new TabViewItemModel({ key: 'conlection', title: 'Đặc biệt', isActive: false }),
  ];
}

/**
 * Builds one card per page. The count from pageCalculate has to agree with the three rows
 * pageItems cuts for each index: four tasks need index 0 for three rows and index 1 for the last
 * one. An absent list is counted as length 0.
 */
function taskPages(list: PointInfoModel[] | undefined, label: string) {
  return Array.from({ length: pageCalculate(list?.length ?? 0) }, (_, i) => (
    <BoxAchievementElement
      key={i}
      label={label}
      rows={pageItems(list, i).map((t, j) => (
        <ItemAchievementElement key={t.sysCode ?? j} task={t} />
      ))}
    />
  ));
}

/**
 * Pages the owned gifts the same way as the tasks; each row hands its own gift back through
 * onAction.
 */
function giftPages(list: GiftModel[] | undefined, onAction: (gift: GiftModel) => void) {
  return Array.from({ length: pageCalculate(list?.length ?? 0) }, (_, i) => (
    <BoxAchievementElement
      key={i}
      label="Quà của tôi"
      rows={pageItems(list, i).map((g, j) => (
        <ItemGiftElement key={g.sysCode ?? j} gift={g} onAction={onAction} />
      ))}
    />
  ));
}

/** The dialog's gifts follow the newest summary, so a used voucher no longer offers "Sử dụng". */
function MyGiftsContent({
  holder,
  tabs,
  onChangeTabView,
  onAction,
}: {
  holder: SummaryHolder;
  tabs: TabViewItemModel[];
  onChangeTabView: (key: string) => void;
  onAction: (gift: GiftModel) => void;
}) {
  // The dialog's content element is built once, when the dialog opens, so it can't rely on new
  // props from the screen. Subscribing to the holder, whose identity stays the same, is what
  // brings later summaries in.
  const summary = useSyncExternalStore(holder.subscribe, holder.get, holder.get);
  return (
    <div className="my-gifts">
      <h2 className="my-gifts__title">Quà của tôi</h2>
      <TabViewComponent
        items={tabs}
        onChange={onChangeTabView}
        body={<PageViewElement pages={giftPages(summary.quaDaDoi, onAction)} height={300} label="Quà của tôi" />}
      />
    </div>
  );
}

/** The candidate's points, level and tasks, and the gifts owned behind "Đổi quà ngay". */
export function PointDetailScreen() {
  const giftPointProvider = useProvider(GiftPointProvider);
  // The lazy initializer creates one holder per mount and seeds it with the summary the provider
  // already has, so known data shows before the first fetch ends.
  const [holder] = useState(() => new SummaryHolder(giftPointProvider.giftPointState.giftPoint));
  const summary = useSyncExternalStore(holder.subscribe, holder.get, holder.get);
  const [tabs] = useState(initTabView);
  // 0 is the daily tab, 1 the special one.
  const [currentTab, setCurrentTab] = useState(0);
  // Each tab's page number counts from 1 and starts again at 1 on a tab change.
  const [page, setPage] = useState(1);
  const body = useRef<HTMLDivElement>(null);
  /** Whether the page was shown at the last report, and whether it ever was. */
  const showing = useRef({ now: false, ever: false });

  const fetch = useOperation(() => giftPointProvider.getPointByCand().result);
  // A failed fetch changes nothing on the screen.
  const fetchData = async () => {
    // The new summary is read from the provider's state, not from the result, which only tells
    // whether the fetch succeeded. The optional chaining covers a run that yields no result.
    const r = await fetch.runLatest();
    if (r?.ok) holder.set(giftPointProvider.giftPointState.giftPoint);
  };

  const screen = useScreen({
    ref: body,
    formId: FormID.screenPontsHome,
    codeWhen: 'shown',
    load: fetchData,
    // Each time it shows again (a page above it closed, its tab came back) it fetches anew; the first
    // load stands for its first showing.
    onFraction: (fraction) => {
      // Acts only on the change from hidden to shown. For fractions 0.4, 1, 0, 0.2: 0.4 just sets
      // `ever`, 1 returns because the page was already shown, 0 records it as hidden, and 0.2
      // fetches. Updating `now` before the early return keeps the next comparison right.
      const s = showing.current;
      const was = s.now;
      s.now = fraction > 0;
      if (!s.now || was) return;
      if (s.ever) void fetchData();
      s.ever = true;
    },
  });

  const daily = summary.ttDaily ?? [];
  const special = summary.ttCollection ?? [];
  const tasks = currentTab === 0 ? daily : special;
  const pageCount = pageCalculate(tasks.length);
  // A new fetch can shorten the list while `page` keeps its old number: page 3 with one page left
  // becomes 1. With no tasks the inner max gives 1, so the number never falls to 0 and the bar is
  // full.
  const shownPage = Math.min(page, Math.max(pageCount, 1));
  const ratio = progressRatio(shownPage, pageCount);

  // The page view is keyed by the tab, so a change mounts it anew at its first page; resetting the
  // page number keeps the bar in step with it.
  const onChangeTabView = (key: string) => {
    setCurrentTab(key === 'daily' ? 0 : 1);
    setPage(1);
  };

  const act = useOperation(async (gift: GiftModel) => {
    // The page that slid away under this one may have reported its own code after this one's.
    AppConfig.formIDActive = FormID.screenPontsHome;
    // A gift without a code sends an empty string.
    const code = gift.sysCode ?? '';
    // Owned vouchers carry no `allow`, so they are used; a gift with `allow` set, even to 0, takes
    // the exchange path.
    const isOwned = gift.allow === undefined || gift.allow === null;
    await runStep({
      overlay: 'Đang thực hiện yêu cầu...',
      call: () =>
        (isOwned ? giftPointProvider.useVoucherByCand(code) : giftPointProvider.convertVoucherByCand(code)).result,
      // `||` rather than `??`, so an empty message also falls back to the general error text.
      done: (r) => (r.ok ? 'Thao tác thành công!' : r.message || AppConfig.msgError),
    });
    // Runs after a refused request too, since runStep's outcome isn't checked. It must follow the
    // request, or the summary would still show the gift's former state.
    await fetchData();
  });
  const handleCallback = (gift: GiftModel) => void act.run(gift);

  const openMyGifts = () =>
    void dialogFilter((close) => (
      <BoxAlertCustomComponent
        onClose={close}
        size="m"
        kind={0}
        showHeader={false}
        title=""
        content={
          <MyGiftsContent holder={holder} tabs={tabs} onChangeTabView={onChangeTabView} onAction={handleCallback} />
        }
      />
    ));

  const pages = taskPages(tasks, currentTab === 0 ? 'Nhiệm vụ hằng ngày' : 'Nhiệm vụ đặc biệt');

  // The spinner needs both an unfinished load and an empty list. Tasks from the seeded summary
  // show at once, and an empty list after loading gives the page view's empty card.
  return (
    <div className="page point-detail-page" data-screen="PointDetailScreen">
      <AppBarCustomComponent showBack={true} showNotify={true} />
      <div className="point-detail-page__body" ref={body}>
        <div className="point-detail-page__scroll">
          <section className="point-card" aria-label="Điểm thưởng">
            <div className="point-card__name">{summary.name ?? ''}</div>
            <div className="point-card__row">
              <span className="point-card__level">{`${summary.level ?? 'n/a'} |`}</span>
              <span className="point-card__total">{summary.totalPoint ?? 'n/a'}</span>
              <img src={iconPoint} width={24} height={24} alt="điểm" />
            </div>
            <ProgressBarComponent
              ratio={0.6}
              height={20}
              trackBorderWidth={0}
              hasFillBorder={true}
              fillBorderWidth={3}
            />
            <div className="point-card__button">
              <ButtonComponent
                kind={0}
                width={Math.round(window.innerWidth * 0.6)}
                label="Đổi quà ngay"
                enabled={true}
                onPressed={openMyGifts}
              />
            </div>
          </section>
          <h2 className="point-detail-page__title">Tích điểm cung Zorva</h2>
          <TabViewComponent
            items={tabs}
            onChange={onChangeTabView}
            body={
              !screen.loaded && tasks.length === 0 ? (
                <div className="point-detail-page__pending" role="progressbar" aria-label="Đang tải">
                  <Spinner
                    size={40}
                    thickness={4}
                    color="var(--app-cadmium-orange)"
                    track="var(--app-mercury)"
                    period={0.9}
                  />
                </div>
              ) : (
                <PageViewElement
                  key={currentTab}
                  pages={pages}
                  height={260}
                  label={currentTab === 0 ? 'Nhiệm vụ hằng ngày' : 'Nhiệm vụ đặc biệt'}
                  onPage={(i) => setPage(i + 1)}
                />
              )
            }
          />
        </div>
        <div className="point-detail-page__progress" role="group" aria-label="Tiến độ nhiệm vụ">
          <ProgressBarComponent
            ratio={ratio}
            height={15}
            trackBorderWidth={4}
            hasFillBorder={false}
            fillBorderWidth={0}
          />
        </div>
      </div>
    </div>
  );
}
