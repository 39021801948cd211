import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { useProvider } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert, dialogFilter } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { AppConfig, FormID } from '../../configs/app.Config';
import type { JobInfoModel } from '../../models/jobInfo.Model';
import type { JobsFilterModel } from '../../models/jobsFilter.Model';
import { loading } from '../../platform/loadingOverlay';
import { openGuestLogin } from '../appContainer/appContainer.State';
import { JobsProvider } from '../../providers/jobs.Provider';
import { getAuthenStatus } from '../../utility/app.Utility';
import { BoxJobSearchElement, type FilterKey } from './elements/boxJobSearch.Element';
import { JobFilterDialog } from './elements/jobFilterDialog.Element';
import { ItemJobSearchElement, jobStatusOf, type JobAction } from './elements/itemJobSearch.Element';
import { JobSearchFilters, option, sortListJobs } from './jobSearchFilters';
import './jobSearch.css';

/** A card with its 5 of space above and below. */
export const CARD_EXTENT = 120;

/** The job search page: tab 4 of the container and the page of "/job/search". */
export function JobSearchScreen() {
  const jobsProvider = useProvider(JobsProvider);
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const filters = useRef<JobSearchFilters>(null as unknown as JobSearchFilters);
  filters.current ??= new JobSearchFilters();
  // The search's list, and the one on screen (null: the first load's list).
  const listJobs = useRef<JobInfoModel[]>([]);
  const [shownJobs, setShownJobs] = useState<JobInfoModel[] | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const searchSeq = useRef(0);

  const searchOp = useOperation(
    (filter: JobsFilterModel) =>
      (jobsProvider.appStates.isAuthen ? jobsProvider.getListJobs(filter) : jobsProvider.getListJobsNoneLogin(filter))
        .result,
  );

  /**
   * One search with the current filter. Searches may overlap ("Chọn" does not
   * wait): only the newest one's answer is shown, and the overlay stays up
   * until that one has ended. A failed search keeps the cards shown: its empty
   * answer would read as "no results". After the first load it says why.
   */
  const search = useCallback(
    async (refresh: boolean) => {
      const mine = ++searchSeq.current;
      loading.show('Đang tìm kiếm công việc phù hợp ...');
      let failure: string | undefined;
      try {
        const r = await searchOp.runLatest(filters.current.filter);
        if (r === undefined) return; // superseded, or the page is gone
        if (!r.ok) {
          failure = r.message || AppConfig.msgError;
          return;
        }
        const list = r.value;
        if (list.length > 0) list.sort(sortListJobs);
        listJobs.current = list;
        if (refresh) setShownJobs(list);
      } catch {
        failure = AppConfig.msgError;
      } finally {
        if (mine === searchSeq.current) loading.dismiss();
        if (failure !== undefined && refresh) void Alert.dialog('Thông báo', failure);
      }
    },
    [searchOp],
  );

  const fillList = useCallback(
    async (
      target: 'listProvince' | 'listCategories' | 'listJobLevel' | 'listJobType',
      load: () => Promise<{ code?: string; name?: string }[] | undefined>,
    ) => {
      filters.current[target] = [];
      const source = await load();
      filters.current[target] = (source ?? []).map((i) => option(i.code, i.name));
    },
    [],
  );

  const getListJobEmployer = useCallback(async () => {
    // The employers are fetched once per run: later pages reuse those held.
    if (jobsProvider.appStates.listEmployer.length === 0) await jobsProvider.getListEmployer();
    filters.current.listJobEmployer = jobsProvider.appStates.listEmployer.map((e) => option(e.code, e.name));
  }, [jobsProvider]);

  // The first load: the search and the option lists together; the lists stay empty when it fails.
  const _loadData = useCallback(async () => {
    try {
      jobsProvider.appStates.isAuthen = await getAuthenStatus();
      await Promise.all([
        search(false),
        fillList('listProvince', () => jobsProvider.getListProvince()),
        fillList('listCategories', () => jobsProvider.getListCategories()),
        fillList('listJobLevel', () => jobsProvider.getListJobPosition()),
        fillList('listJobType', () => jobsProvider.getListJobType()),
        getListJobEmployer(),
      ]);
    } catch {
      // The content shows with whatever the lists hold.
    }
    return listJobs.current;
  }, [jobsProvider, search, fillList, getListJobEmployer]);

  // No code at creation: the code is this page's only while the page is wholly on screen.
  // In a hidden tab at start-up, the first load waits for the shown tab's paint.
  const screen = useScreen({
    ref: pageRef,
    visibleFormId: FormID.screenJobsSearch,
    codeWhen: 'visible',
    tab: true,
    load: _loadData,
  });

  const actionOp = useOperation(async (job: JobInfoModel, action: JobAction) => {
    const authed = jobsProvider.appStates.isAuthen === true;
    if (action === 'follow') {
      const following = (job.follow ?? 0) !== 0;
      const x = following ? 'bỏ theo dõi' : 'theo dõi';
      if (!(await Alert.showAlertDialogConfirm(`Bạn muốn ${x} công việc này?`))) return;
      loading.show('Đang gửi yêu cầu ...');
      const code = job.jobCode ?? '';
      const call = following
        ? authed
          ? jobsProvider.unFollowJob(code)
          : jobsProvider.unFollowJobNoneLogin(code)
        : authed
          ? jobsProvider.followJob(code)
          : jobsProvider.followJobNoneLogin(code);
      const r = await call.result;
      loading.dismiss();
      if (r.ok) {
        void Alert.dialog('Thông báo', `Bạn đã ${x} công việc này!`);
        await search(true);
      } else {
        void Alert.dialog('Thông báo', r.message);
      }
      return;
    }
    if (!authed) {
      // On the root navigator, so that the login's new container replaces the whole app.
      openGuestLogin();
      return;
    }
    // An absent state counts as not applied, as the card shows it.
    const apply = jobStatusOf(job) === 0;
    const texts = apply
      ? { question: 'Bạn muốn ứng tuyển vào công việc này?', overlay: 'Đang gửi CV ...', done: 'Nộp CV thành công!' }
      : {
          question: 'Bạn muốn rút CV khỏi công việc này?',
          overlay: 'Đang yêu cầu rút CV ...',
          done: 'CV của bạn đã được rút lại!',
        };
    if (!(await Alert.showAlertDialogConfirm(texts.question))) return;
    loading.show(texts.overlay);
    const code = job.sysCode ?? '';
    const r = await (apply ? jobsProvider.applyCVByCand(code) : jobsProvider.unApplyCVByCand(code)).result;
    loading.dismiss();
    if (r.ok) {
      await search(true);
      void Alert.dialog('Thông báo', texts.done);
    } else {
      void Alert.dialog('Thông báo', r.message);
    }
  });

  const handleOnPressJobItem = useCallback(
    (job: JobInfoModel | undefined, action: string | undefined) => {
      if (!job || (action !== 'follow' && action !== 'applied')) return;
      // A second tap while one action runs is ignored.
      actionOp.run(job, action).catch((e: unknown) => {
        loading.dismiss();
        void Alert.dialog('Thông báo', e instanceof Error ? e.message : String(e));
      });
    },
    [actionOp],
  );

  const onSearch = useCallback(
    (text: string) => {
      filters.current.filter.keywork = text;
      void search(true);
    },
    [search],
  );

  const onFilter = useCallback(
    (key: FilterKey | 'clean') => {
      if (key === 'clean') {
        filters.current.onRefresh('all');
        void search(true);
        return;
      }
      void dialogFilter((close) => (
        <JobFilterDialog
          filterKey={key}
          filters={filters.current}
          onDone={() => {
            void search(true);
            close();
          }}
        />
      ));
    },
    [search],
  );

  // The detail page may have changed the card's own record.
  const onDetailClosed = useCallback(() => rebuild(), []);

  return (
    <div className="page job-search-page" ref={pageRef} data-screen="JobSearchScreen">
      <AppBarCustomComponent showBack={false} showNotify preferredSize={{ width: Infinity, height: 80 }} />
      <div className="job-search-page__scroll" ref={scrollRef}>
        <div ref={boxRef}>
          <BoxJobSearchElement onSearch={onSearch} onFilter={onFilter} />
        </div>
        <div style={{ height: 20 }} />
        {screen.loaded ? (
          <JobList
            jobs={shownJobs ?? screen.data ?? []}
            version={version}
            scrollRef={scrollRef}
            boxRef={boxRef}
            onPress={handleOnPressJobItem}
            onDetailClosed={onDetailClosed}
          />
        ) : (
          <div className="job-search-page__spinner" role="progressbar" aria-label="Đang tải">
            <span />
          </div>
        )}
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}

interface JobListProps {
  jobs: JobInfoModel[];
  /** Grows at every rebuild of the page: a card's record may have changed in place. */
  version: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The search box above the list, whose height sets where the list starts. */
  boxRef: RefObject<HTMLDivElement | null>;
  onPress: (job: JobInfoModel, action: JobAction) => void;
  onDetailClosed: () => void;
}

/**
 * The cards, virtualised on the page's scroll box: only those near the view
 * are in the page. Scrolling re-renders this list alone, not the page.
 */
const JobList = memo(function JobList({ jobs, scrollRef, boxRef, onPress, onDetailClosed }: JobListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    const box = boxRef.current;
    if (!list || !box) return;
    const update = () => setListTop(list.offsetTop);
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(box);
    return () => observer.disconnect();
  }, [boxRef]);
  // The virtualizer's functions are read on every render, never memoised: the compiler may skip this component.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: jobs.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => CARD_EXTENT,
    overscan: 3,
    scrollMargin: listTop,
    // Rendering in the scroll event itself makes long tasks on slow phones.
    useFlushSync: false,
  });

  return (
    <div
      ref={listRef}
      className="job-search-page__list"
      role="list"
      aria-label="Danh sách công việc"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const job = jobs[row.index];
        return (
          <div
            key={row.key}
            role="listitem"
            className="job-search-page__row"
            style={{ transform: `translateY(${row.start - listTop}px)` }}
          >
            <ItemJobSearchElement
              job={job}
              jobStatus={job.jobStatus}
              follow={job.follow}
              onPress={onPress}
              onDetailClosed={onDetailClosed}
            />
          </div>
        );
      })}
    </div>
  );
});
