/*
 * Shows a collaborator's candidates with revenue totals, filters and paging. fetchData drives the
 * first load and each refresh: the search, then the totals, then the two filter lists. A search
 * takes a snapshot of the keyword and the chosen keys, replaces the list and leaves a new Paging
 * object behind; loadMore appends pages for that snapshot until a short page arrives. The keyword,
 * the search count and the paging live in refs, so callbacks read their current values without a
 * render. The two ChoiceList objects are shared with the filter dialogs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useProvider } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert, dialogFilter } from '../../components/alerts/alerts.Component';
import { AppConfig, FormID } from '../../configs/app.Config';
import type { CTVInfoModel } from '../../models/ctvInfo.Model';
import type { PrCodeNameDouble } from '../../models/prCodeNameDouble.Model';
import { PrKeyNameValInt } from '../../models/prKeyNameValInt.Model';
import { loading } from '../../platform/loadingOverlay';
import { usePushOnce } from '../../platform/navigator';
import {
  CollaboratorsProvider,
  collaboratorsPageSize,
  type RevenueStatus,
} from '../../providers/collaborators.Provider';
import { JobsProvider } from '../../providers/jobs.Provider';
import { CandidateCreateScreen, CandidateDetailScreen, RevenueScreen } from '../pages';
import { currencyFormat } from '../../utility/app.Utility';
import { allItem, ChoiceList, keepChoices } from './candidateFilters';
import { CadidateNonePaymentElement } from './elements/cadidateNonePayment.Element';
import { CandidateBoxElement } from './elements/candidateBox.Element';
import { ChoiceFilterBox } from './elements/choiceFilterBox.Element';
import { ItemCandidateElement } from './elements/itemCandidate.Element';
import { CollaboratorPage, MoreSpinner } from './elements/refreshBody.Element';
import { SearchBoxElement } from './elements/searchBox.Element';
import './candidate.css';

/** One revenue total as currency text: the first total of that code, or a zero one. */
export function handleDataDoanhThuByKey(totals: readonly (PrCodeNameDouble | undefined)[], code: string): string {
  try {
    // Holes in the totals are stepped over by "?."; a total that is absent or has no value counts
    // as 0.
    const total = totals.find((t) => t?.code === code);
    return currencyFormat(total?.value ?? 0);
  } catch {
    // The figures are computed during render, so a formatting error becomes empty text instead of
    // breaking the page.
    return '';
  }
}

interface Filters {
  /**
   * Chosen keys joined by commas, such as "01,79"; empty when nothing or just "Tất cả" is chosen.
   */
  cityCode: string;
  keyWord: string;
  statusPVUV: string;
}

/** Where a load's failure text goes. */
type Report = (message: string) => void;

/** The page of the next answer and the filters that the shown list was searched with. */
interface Paging {
  /**
   * Further pages use this copy and not the current ticks, so boxes changed without a new search
   * cannot mix two result sets.
   */
  filters: Filters;
  next: number;
  /**
   * Set while a page is on its way, so the observer cannot ask for the same page twice.
   */
  loading: boolean;
}

/** A failed load keeps what is shown and says so: the provider's own text, else the common one. */
function showFailure(message: string): void {
  Alert.notice(message || AppConfig.msgError);
}

/**
 * The collaborator's referred candidates: the three revenue figures, the
 * search bar with its filters, and the candidates, a page at a time as the
 * list scrolls.
 */
export function CandidateScreen() {
  const collaborators = useProvider(CollaboratorsProvider);
  const jobs = useProvider(JobsProvider);
  const push = usePushOnce();

  const [candidates, setCandidates] = useState<CTVInfoModel[]>([]);
  const [totals, setTotals] = useState<(PrCodeNameDouble | undefined)[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [pageBusy, setPageBusy] = useState(false);
  // The initializer runs once, so the list stays the same object for the life of the screen and an
  // open dialog keeps listening to the right one.
  const [statusList] = useState(() => new ChoiceList());
  const [areaList] = useState(() => new ChoiceList());
  const keyword = useRef('');
  const searches = useRef(0);
  // Null until a search has succeeded; until then loadMore does nothing.
  const paging = useRef<Paging | null>(null);
  const body = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);

  // No code at creation: the first load carries the code of the page that opened the list.
  const screen = useScreen({
    ref: body,
    visibleFormId: FormID.screenJobsApplied,
    codeWhen: 'shown',
    // Wrapped in an arrow because fetchData is declared further down and itself needs isMounted
    // from this screen; naming it directly here would read it before its initialization.
    load: (): Promise<void> => fetchData(),
  });
  const isMounted = screen.isMounted;

  const searchOp = useOperation(
    (f: Filters) => collaborators.getListCollaborators(f.cityCode, f.keyWord, f.statusPVUV).result,
  );
  const totalsOp = useOperation(() => collaborators.getDoanhThuCTV().result);
  const statusOp = useOperation(() => collaborators.getListTrangThaiPVUngVien().result);
  const provinceOp = useOperation(() => jobs.getListProvince().result);

  // Only the newest search shows its answer; it replaces the list and starts its paging anew.
  const search = useCallback(
    async (report: Report = showFailure) => {
      const filters: Filters = {
        cityCode: areaList.chosenKeys,
        keyWord: keyword.current,
        statusPVUV: statusList.chosenKeys,
      };
      // Marks who owns the overlay: if search 2 starts while 1 is running, 1 finds the count at 2
      // and leaves the overlay up for 2 to dismiss.
      const mine = ++searches.current;
      loading.show('Tìm kiếm ứng viên phù hợp');
      try {
        const found = await searchOp.runLatest(filters);
        if (found === undefined) return;
        // Returns before the paging is touched, so after a failure the old list can still be
        // scrolled on with its own filters.
        if (!found.ok) return report(found.message);
        // A new object for each successful search. loadMore compares by identity, so this
        // assignment also makes a page still under way for the old list void. Page 1 is the answer
        // just received, hence next is 2.
        paging.current = { filters, next: 2, loading: false };
        setCandidates(found.value);
        // A full page means there may be more. If the total ends exactly on a page boundary, one
        // further request brings an empty page and stops the paging.
        setHasMore(found.value.length >= collaboratorsPageSize);
        // A page load overtaken by this search returns without clearing its busy mark, so it is
        // cleared here.
        setPageBusy(false);
      } finally {
        if (mine === searches.current) loading.dismiss();
      }
    },
    [areaList, statusList, searchOp],
  );

  const loadMore = useCallback(async () => {
    const p = paging.current;
    if (!p || p.loading) return;
    // Set on the ref object before the wait; the pageBusy state would reach this callback only
    // after a render, too late to stop a second call.
    p.loading = true;
    setPageBusy(true);
    const more = await collaborators.getListCollaborators(
      p.filters.cityCode,
      p.filters.keyWord,
      p.filters.statusPVUV,
      p.next,
    ).result;
    // A newer search has replaced the list this page belonged to.
    if (!isMounted() || paging.current !== p) return;
    p.loading = false;
    setPageBusy(false);
    // The same page is asked for again when the list's end comes back into view.
    if (!more.ok) return showFailure(more.message);
    // Moves on only after a success: page 2 arrives, next becomes 3. After a failure the number
    // stays.
    p.next += 1;
    // The updater form appends to the list as it is now, not as it was when the request began.
    setCandidates((list) => [...list, ...more.value]);
    setHasMore(more.value.length >= collaboratorsPageSize);
  }, [collaborators, isMounted]);

  const getStatus = useCallback(
    async (report: Report) => {
      const states = await statusOp.runLatest();
      if (states === undefined) return;
      if (!states.ok) return report(states.message);
      // The current items are read after the wait, so ticks made while the statuses were loading
      // are kept.
      statusList.replace(keepChoices(states.value, statusList.items));
    },
    [statusOp, statusList],
  );

  const getProvince = useCallback(
    async (report: Report) => {
      const provinces = await provinceOp.runLatest();
      if (provinces === undefined) return;
      if (!provinces.ok) {
        report(provinces.message);
        // Nothing to keep yet: "Tất cả" alone.
        if (areaList.items.length > 0) return;
      }
      // The provinces come without a "Tất cả" entry, so one is put in front. Its mark is
      // provisional: if "79" was chosen before, keepChoices clears it and marks "79" instead.
      const fresh = [
        allItem(true),
        ...provinces.value.map((p) => new PrKeyNameValInt({ key: p.code, name: p.name, value: 0 })),
      ];
      areaList.replace(keepChoices(fresh, areaList.items));
    },
    [provinceOp, areaList],
  );

  // Also the pull to refresh: the search keeps the filters chosen so far, and so do the refilled lists.
  // Whatever fails keeps what it showed; one message says so.
  const fetchData = useCallback(async () => {
    let failure: string | undefined;
    const note: Report = (message) => {
      // The first failure wins. An empty message is kept too, since "??=" replaces only null or
      // undefined; that is why the check below compares with undefined and leaves the fallback
      // text to showFailure.
      failure ??= message;
    };
    // Comes before the filter lists are filled, so the very first search goes out with both
    // filters empty. The steps run one after another, and a reported failure does not stop the
    // next.
    await search(note);
    const t = await totalsOp.runLatest();
    if (t?.ok) setTotals(t.value);
    else if (t) note(t.message);
    await getStatus(note);
    await getProvince(note);
    if (failure !== undefined && isMounted()) showFailure(failure);
  }, [search, totalsOp, getStatus, getProvince, isMounted]);

  // The next page is asked for when the list's end scrolls into view, again while it stays there.
  useEffect(() => {
    const el = end.current;
    if (!hasMore || !el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void loadMore();
    });
    // A new observer reports the element's present state once. As a new candidates array re-runs
    // this effect, an end that is still in view after a short append triggers the next page
    // without any scrolling.
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasMore, candidates, screen.loaded, loadMore]);

  const onFilter = (key: string) => {
    if (key === 'candidateStatus') {
      void dialogFilter((close) => (
        <ChoiceFilterBox
          title="Trạng thái"
          list={statusList}
          close={close}
          onAction={(action) => {
            // Clearing the statuses leaves the dialog open and starts no search; the other action
            // closes it and searches.
            if (action === 'clean') statusList.reset(true);
            else {
              close();
              void search();
            }
          }}
        />
      ));
    } else if (key === 'candidateLocation') {
      void dialogFilter((close) => (
        <ChoiceFilterBox
          title="Khu vực"
          list={areaList}
          close={close}
          onAction={(action) => {
            // Here both actions search: clearing does so with the dialog still open, the other one
            // after closing it.
            if (action === 'clean') areaList.reset(true);
            else close();
            void search();
          }}
        />
      ));
    } else {
      // Any other key puts both lists back to their first item. The keyword is not touched, so the
      // new search still uses it.
      statusList.reset(true);
      areaList.reset(true);
      void search();
    }
  };

  // The total is passed as the text already formatted for the box, so the revenue page receives
  // the figure that was tapped.
  const openRevenue = (title: string, status: RevenueStatus, total: string) =>
    void push(() => <RevenueScreen title={title} status={status} total={total} />, { name: 'RevenueScreen' });

  const paid = handleDataDoanhThuByKey(totals, 'DaThanhToan');
  const unPaid = handleDataDoanhThuByKey(totals, 'ChuaThanhToan');
  const notPaid = handleDataDoanhThuByKey(totals, 'KhongThanhToan');

  // Row keys include the index, which keeps them distinct when a sysCode is missing or repeated.
  // The end marker is rendered only while more pages may follow, so the observer has nothing to
  // watch after the last one.
  return (
    <CollaboratorPage
      screen="CandidateScreen"
      loaded={screen.loaded}
      failed={screen.error !== undefined}
      onRefresh={fetchData}
      bodyRef={body}
    >
      <h1 className="candidate-page__title">Quản lý ứng viên</h1>
      <div className="candidate-page__boxes">
        <CandidateBoxElement
          title="Doanh thu đã thanh toán"
          amount={paid}
          onTap={() => openRevenue('Doanh thu đã thanh toán', 'paid', paid)}
        />
        <CandidateBoxElement
          title="Doanh thu chưa thanh toán"
          amount={unPaid}
          onTap={() => openRevenue('Doanh thu chưa thanh toán', 'unPaid', unPaid)}
        />
      </div>
      <CadidateNonePaymentElement
        title={'Tổng phí không \nthanh toán'}
        amount={notPaid}
        onTap={() => openRevenue('Tổng phí không thanh toán', 'notPaid', notPaid)}
      />
      <SearchBoxElement
        onSearch={(text) => {
          // Stored before the search starts, because search reads the keyword from the ref and
          // takes no text of its own.
          keyword.current = text;
          void search();
        }}
        onFilter={onFilter}
        onCreate={() => void push(() => <CandidateCreateScreen />, { name: 'CandidateCreateScreen' })}
      />
      {candidates.length === 0 ? (
        <p className="candidate-page__empty">Không có dữ liệu</p>
      ) : (
        <div className="candidate-page__list" role="list" aria-label="Ứng viên đã giới thiệu">
          {candidates.map((c, i) => (
            <div role="listitem" key={`${c.sysCode ?? ''}-${i}`}>
              <ItemCandidateElement
                candidate={c}
                onTap={() => void push(() => <CandidateDetailScreen />, { name: 'CandidateDetailScreen' })}
              />
            </div>
          ))}
          {hasMore ? (
            <div ref={end} className="candidate-page__more" aria-busy={pageBusy || undefined}>
              {pageBusy ? <MoreSpinner /> : null}
            </div>
          ) : null}
        </div>
      )}
    </CollaboratorPage>
  );
}
