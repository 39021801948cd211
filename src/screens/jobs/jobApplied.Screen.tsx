/*
 * Fetches the candidate's jobs as one list, splits it by jobStatus into an applied and a followed
 * tab, and shows the active tab three jobs a page above a progress bar. The screen's load brings
 * the jobs first and then requests the legend without waiting for it. Applying to a job runs from
 * confirmation to sending to a new fetch, which sorts the jobs into the tabs again. Each tab keeps
 * its own page number, counted from 1, while the pager counts from 0, so the number is converted
 * on the way in and out.
 */
import { useCallback, useRef, useState } from 'react';
import iconExclamation from '../../assets/images/icons/icon_exclamation-mark.svg';
import imageJobApplied from '../../assets/images/image_job_applied.svg';
import { useProvider } from '../../app/providerScope';
import { runStep } from '../../app/runStep';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ProgressBarComponent } from '../../components/progressBar/progressBar.Component';
import { AppConfig, FormID } from '../../configs/app.Config';
import type { JobInfoModel } from '../../models/jobInfo.Model';
import type { PrCodeName } from '../../models/prCodeName.Model';
import { TabViewItemModel } from '../../models/tabViewItem.Model';
import { loading } from '../../platform/loadingOverlay';
import { JobsProvider } from '../../providers/jobs.Provider';
import { pageCalculate } from '../../utility/app.Utility';
import { handleListBoxView, JobGroupBoxAppliedElement } from './elements/jobGroupBoxApplied.Element';
import './jobApplied.css';

export const msgApplied = "Nộp CV thành công\n Xem lại ở tab 'Đã ứng tuyển'!";

/** The legend: one line per interview state, "code : name". */
export function handleRecStatus(list: PrCodeName[] | undefined): string {
  // A missing code or name leaves its place empty: code 1 named "A" and a nameless code 2 give "1
  // : A" and "2 : ", each ending in a line break. No list gives an empty text.
  return (list ?? []).map((s) => `${s.code ?? ''} : ${s.name ?? ''}\n`).join('');
}

interface Lists {
  applied: JobInfoModel[];
  follow: JobInfoModel[];
}

/** A tab's page number (from 1) kept within its page count after a new list. */
function withinPages(page: number, count: number): number {
  // The lower bound of 1 holds for an empty list too: page 3 of 0 becomes 1. Page 4 of 2 becomes
  // 2, and page 2 of 5 stays.
  return Math.min(Math.max(1, page), Math.max(1, count));
}

/** The candidate's applied jobs and followed jobs, three a page, with the tick that applies to a followed job. */
export function JobAppliedScreen() {
  const jobsProvider = useProvider(JobsProvider);
  const pageRef = useRef<HTMLDivElement>(null);
  const [tabIndex, setTabIndex] = useState(0);
  // Mirrors tabIndex for the legend's click handler. That handler is created once, in the first
  // render, and would see tabIndex as 0 for good if it read the state.
  const tabIndexRef = useRef(0);
  const [pages, setPages] = useState({ applied: 1, follow: 1 });
  const [lists, setLists] = useState<Lists>({ applied: [], follow: [] });
  // Until a list has come, no page is known: the bar keeps its start.
  const [counted, setCounted] = useState(false);
  // A ref is enough, as the legend is read only on a click and its arrival needs no redraw. It
  // also lets the handler from the first render see the value that came later.
  const listRecStatus = useRef<PrCodeName[] | undefined>(undefined);

  // Built once: the tab box keeps its active flags in these records.
  const [listTabView] = useState(() => [
    new TabViewItemModel({
      key: 'applied',
      title: 'Đã ứng tuyển',
      isActive: true,
      trailing: (
        <span
          className="job-applied__legend"
          role="button"
          aria-label="Chú thích trạng thái"
          onClick={() => {
            // The legend belongs to the applied tab only.
            if (tabIndexRef.current !== 0) return;
            Alert.notice(handleRecStatus(listRecStatus.current));
          }}
        >
          <img src={iconExclamation} alt="" width={20} height={20} />
        </span>
      ),
    }),
    new TabViewItemModel({ key: 'follow', title: 'Đang theo dõi', isActive: false }),
  ]);

  const fetchOp = useOperation(() => jobsProvider.getListJobsApplied());

  /** Fetches the lists again; the lists change only when a list arrives. Answers whether one did. */
  const fetchData = useCallback(async (): Promise<boolean | undefined> => {
    loading.show('Đang lấy dữ liệu ...');
    let list: JobInfoModel[] | undefined;
    try {
      const r = await fetchOp.runLatest();
      // An undefined result leaves lists, pages and the progress bar untouched. An empty array is
      // a real answer and empties both tabs.
      if (r === undefined) return undefined;
      list = r;
    } finally {
      // Runs on the early return and on a throw as well, so the overlay does not outlive the
      // fetch. The error itself still reaches the caller.
      loading.dismiss();
    }
    if (!list) return false;
    const next: Lists = { applied: [], follow: [] };
    // Only jobStatus 1 counts as applied; every other job lands in the follow tab, whatever its
    // follow flag says.
    for (const job of list) (job.jobStatus === 1 ? next.applied : next.follow).push(job);
    setLists(next);
    setCounted(true);
    // Starts from the newest page numbers, since the user may have swiped during the fetch. If the
    // follow list shrinks from 7 jobs to 6, its pages go from 3 to 2 and page 3 becomes page 2.
    setPages((p) => ({
      applied: withinPages(p.applied, pageCalculate(next.applied.length)),
      follow: withinPages(p.follow, pageCalculate(next.follow.length)),
    }));
    return true;
  }, [fetchOp]);

  // The content shows once the jobs are in; the legend may still be on its way.
  const screen = useScreen({
    ref: pageRef,
    formId: FormID.screenJobsApplied,
    codeWhen: 'shown',
    load: async () => {
      jobsProvider.changeBackShowing();
      const got = await fetchData();
      // The legend is requested only after a list has arrived, and is not awaited, so a slow or
      // failed legend does not hold back the jobs.
      if (got) {
        // Without a legend the icon's message is empty.
        void jobsProvider.getListRecStatus().then(
          (legend) => (listRecStatus.current = legend),
          () => {},
        );
      }
    },
  });

  const applyOp = useOperation(async (job: JobInfoModel) => {
    if (!(await Alert.showAlertDialogConfirm('Bạn muốn ứng tuyển vào công việc này?'))) return;
    // The page may have gone while the dialog was open; nothing is sent then. The mounted check is
    // repeated after each later wait for the same reason.
    if (!screen.isMounted()) return;
    const r = await runStep({
      overlay: 'Đang gửi CV ...',
      call: () => jobsProvider.applyCVByCand(job.sysCode ?? '').result,
      // A page that is gone says nothing.
      done: (r) => (r.ok || !screen.isMounted() ? undefined : r.message || AppConfig.msgError),
    });
    // Stops when there is no result as well as when the answer is not ok, so the new fetch and the
    // success notice follow accepted applications only.
    if (!r?.ok || !screen.isMounted()) return;
    // The application went through whatever the refetch gives: say so either way.
    await fetchData();
    if (screen.isMounted()) Alert.notice(msgApplied);
  });

  const submidCV = useCallback(
    (job: JobInfoModel) => {
      // No caller waits for this promise, so a rejection has to end here. The overlay is taken
      // down before the notice is shown.
      applyOp.run(job).catch(() => {
        loading.dismiss();
        Alert.notice(AppConfig.msgError);
      });
    },
    [applyOp],
  );

  // The ref and the state must change together: the state picks the list to draw, the ref tells
  // the legend which tab is active. Any key other than "applied" selects the follow tab.
  const onChangeTabView = useCallback((key: string) => {
    const index = key === 'applied' ? 0 : 1;
    tabIndexRef.current = index;
    setTabIndex(index);
  }, []);

  const tabKey = tabIndex === 0 ? 'applied' : 'follow';
  // Index 2 from the pager is stored as page 3 of the active tab. Returning the same object for an
  // unchanged page spares a redraw. The callback is rebuilt with tabKey, so a swipe is booked to
  // the tab on screen.
  const onPageChanged = useCallback(
    (index: number) => setPages((p) => (p[tabKey] === index + 1 ? p : { ...p, [tabKey]: index + 1 })),
    [tabKey],
  );

  const list = lists[tabKey];
  const tabPages = handleListBoxView(list);
  const pageCount = pageCalculate(list.length);
  const page = pages[tabKey];
  // Stands at 0.3 until the first list arrives. An empty tab counts as full, which also avoids
  // dividing by zero; page 2 of 4 gives 0.5.
  const progressRatio = !counted ? 0.3 : pageCount === 0 ? 1 : page / pageCount;

  return (
    <div className="page job-applied-page" data-screen="JobAppliedScreen">
      <AppBarCustomComponent showBack showNotify preferredSize={{ width: Infinity, height: 80 }} />
      <div className="job-applied-page__body" ref={pageRef}>
        {screen.error !== undefined ? (
          <div className="job-applied-page__failure" role="alert">
            <span className="job-applied-page__error-icon" aria-hidden="true">
              !
            </span>
            can&apos;t download data!
          </div>
        ) : screen.loaded ? (
          <>
            <div className="job-applied-page__scroll">
              <div className="job-applied-page__symbol">
                <div className="job-applied-page__symbol-card" />
                <img className="job-applied-page__symbol-image" src={imageJobApplied} alt="" />
              </div>
              <h2 className="job-applied-page__title">Các jobs đã ứng tuyển</h2>
              <JobGroupBoxAppliedElement
                pages={tabPages}
                page={page - 1}
                onPageChanged={onPageChanged}
                tabs={listTabView}
                onChangeTab={onChangeTabView}
                onSubmit={submidCV}
              />
            </div>
            <div className="job-applied-page__progress">
              <ProgressBarComponent
                ratio={progressRatio}
                height={15}
                trackBorderWidth={4}
                hasFillBorder={false}
                fillBorderWidth={0}
              />
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
