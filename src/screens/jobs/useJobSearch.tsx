import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useProvider } from '../../app/providerScope';
import { runStep } from '../../app/runStep';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert, dialogFilter } from '../../components/alerts/alerts.Component';
import { AppConfig, FormID } from '../../configs/app.Config';
import type { JobInfoModel } from '../../models/jobInfo.Model';
import type { JobsFilterModel } from '../../models/jobsFilter.Model';
import { loading } from '../../platform/loadingOverlay';
import { nextTask, whenIdle } from '../../platform/idle';
import { JobsProvider } from '../../providers/jobs.Provider';
import { getAuthenStatus } from '../../utility/app.Utility';
import { openGuestLogin } from '../appContainer/appContainer.State';
import type { FilterKey } from './elements/boxJobSearch.Element';
import { jobStatusOf, warmCards, type JobAction } from './elements/itemJobSearch.Element';
import { JobFilterDialog } from './elements/jobFilterDialog.Element';
import { JobSearchFilters, option, sortListJobs } from './jobSearchFilters';

export interface JobSearchController {
  /** The first load has ended. */
  loaded: boolean;
  /** Hidden at start-up, its first load still waiting. */
  held: boolean;
  /** The cards to show. */
  jobs: JobInfoModel[];
  /** A card's star ("follow") or button ("applied"). */
  onPress: (job: JobInfoModel | undefined, action: string | undefined) => void;
  onSearch: (text: string) => void;
  onFilter: (key: FilterKey | 'clean') => void;
  onDetailClosed: () => void;
}

/**
 * The job search page's data and actions: the first load (the search and
 * the option lists), the searches, the filter dialogs and the card actions.
 * `page` is the page's own box, whose full view sets the form code.
 */
export function useJobSearch(page: RefObject<Element | null>): JobSearchController {
  const jobsProvider = useProvider(JobsProvider);
  const filters = useRef<JobSearchFilters>(null as unknown as JobSearchFilters);
  filters.current ??= new JobSearchFilters();
  // The search's list, and the one on screen (null: the first load's list).
  const listJobs = useRef<JobInfoModel[]>([]);
  const [shownJobs, setShownJobs] = useState<JobInfoModel[] | null>(null);
  const searchSeq = useRef(0);

  // The cards' pictures and fonts, in an idle moment from the page's creation: a
  // tab's page is made hidden at start, well before its first cards come.
  useEffect(() => whenIdle(warmCards, 1000), []);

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
        const list = r.value.length > 0 ? [...r.value].sort(sortListJobs) : r.value;
        listJobs.current = list;
        if (refresh) setShownJobs(list);
      } catch {
        failure = AppConfig.msgError;
      } finally {
        if (mine === searchSeq.current) loading.dismiss();
        if (failure !== undefined && refresh) Alert.notice(failure);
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
      const steps = [
        () => search(false),
        () => fillList('listProvince', () => jobsProvider.getListProvince()),
        () => fillList('listCategories', () => jobsProvider.getListCategories()),
        () => fillList('listJobLevel', () => jobsProvider.getListJobPosition()),
        () => fillList('listJobType', () => jobsProvider.getListJobType()),
        () => getListJobEmployer(),
      ];
      // All at once, in this order, but each sent in a task of its own: the six in one task held a tap
      // back for a sixth of a second on a slow phone.
      const running: Promise<void>[] = [];
      for (const step of steps) {
        if (running.length > 0) await nextTask();
        const started = step();
        started.catch(() => {}); // answered by the wait below
        running.push(started);
      }
      await Promise.all(running);
    } catch {
      // The content shows with whatever the lists hold.
    }
    return listJobs.current;
  }, [jobsProvider, search, fillList, getListJobEmployer]);

  // No code at creation: the code is this page's only while the page is wholly on screen.
  // In a hidden tab at start-up, the first load waits for the shown tab's paint.
  const screen = useScreen({
    ref: page,
    visibleFormId: FormID.screenJobsSearch,
    codeWhen: 'visible',
    tab: true,
    load: _loadData,
  });

  const follow = async (job: JobInfoModel, authed: boolean) => {
    const following = (job.follow ?? 0) !== 0;
    const x = following ? 'bỏ theo dõi' : 'theo dõi';
    const code = job.jobCode ?? '';
    const r = await runStep({
      question: `Bạn muốn ${x} công việc này?`,
      overlay: 'Đang gửi yêu cầu ...',
      call: () =>
        (following
          ? authed
            ? jobsProvider.unFollowJob(code)
            : jobsProvider.unFollowJobNoneLogin(code)
          : authed
            ? jobsProvider.followJob(code)
            : jobsProvider.followJobNoneLogin(code)
        ).result,
      done: (r) => (r.ok ? `Bạn đã ${x} công việc này!` : r.message || AppConfig.msgError),
    });
    // The message and the refreshing search at once: the new list shows the state the backend now reports.
    if (r?.ok) await search(true);
  };

  const applyOrWithdraw = async (job: JobInfoModel) => {
    // An absent state counts as not applied, as the card shows it.
    const apply = jobStatusOf(job) === 0;
    const texts = apply
      ? { question: 'Bạn muốn ứng tuyển vào công việc này?', overlay: 'Đang gửi CV ...', done: 'Nộp CV thành công!' }
      : {
          question: 'Bạn muốn rút CV khỏi công việc này?',
          overlay: 'Đang yêu cầu rút CV ...',
          done: 'CV của bạn đã được rút lại!',
        };
    const code = job.sysCode ?? '';
    const r = await runStep({
      question: texts.question,
      overlay: texts.overlay,
      call: () => (apply ? jobsProvider.applyCVByCand(code) : jobsProvider.unApplyCVByCand(code)).result,
    });
    if (!r?.ok) return;
    // The new list first, then the message.
    await search(true);
    Alert.notice(texts.done);
  };

  const actionOp = useOperation(async (job: JobInfoModel, action: JobAction) => {
    const authed = jobsProvider.appStates.isAuthen === true;
    if (action === 'follow') return follow(job, authed);
    // On the root navigator, so that the login's new container replaces the whole app.
    if (!authed) return openGuestLogin();
    return applyOrWithdraw(job);
  });

  const onPress = useCallback(
    (job: JobInfoModel | undefined, action: string | undefined) => {
      if (!job || (action !== 'follow' && action !== 'applied')) return;
      // A second tap while one action runs is ignored.
      actionOp.run(job, action).catch(() => {
        loading.dismiss();
        Alert.notice(AppConfig.msgError);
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

  const jobs = shownJobs ?? screen.data ?? [];
  // The detail page writes its apply into the card's own record (the list's, on purpose): the list is shown anew.
  const onDetailClosed = useCallback(() => setShownJobs((shown) => [...(shown ?? screen.data ?? [])]), [screen.data]);

  return { loaded: screen.loaded, held: screen.held, jobs, onPress, onSearch, onFilter, onDetailClosed };
}
