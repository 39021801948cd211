import { useCallback, useRef, useState } from 'react';
import { useProvider } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { PullToRefresh } from '../../components/pullToRefresh/pullToRefresh.Component';
import { PageLoading } from '../../components/spinner/spinner.Component';
import { AppConfig, FormID } from '../../configs/app.Config';
import type { EmployerModel } from '../../models/employer.Model';
import type { JobInfoModel } from '../../models/jobInfo.Model';
import { JobsFilterModel } from '../../models/jobsFilter.Model';
import { JobsProvider } from '../../providers/jobs.Provider';
import { EmployeeInfoElement } from './elements/employeeInfo.Element';
import { ItemJobSearchElement } from './elements/itemJobSearch.Element';
import './jobEmployer.css';

/** The guest search narrowed to this employer. */
export function employerFilter(employer: EmployerModel): JobsFilterModel {
  const filter = JobsFilterModel.create();
  filter.projectCode = employer.code ?? '';
  return filter;
}

/** The jobs of one employer, opened from the home page's employer strip. */
export function JobEmployerScreen({ employer }: { employer: EmployerModel }) {
  const jobsProvider = useProvider(JobsProvider);
  const [listJobs, setListJobs] = useState<JobInfoModel[] | undefined>(undefined);
  const page = useRef<HTMLDivElement>(null);

  // A pull while an earlier fetch is on its way keeps only the newer answer.
  const search = useOperation((filter: JobsFilterModel) => jobsProvider.getListJobsNoneLogin(filter).result);

  /**
   * Fetches the jobs. A failed pull keeps the cards shown and says why: its
   * empty answer would read as "no jobs". The first load shows what it got.
   */
  const fetchData = useCallback(
    async (first: boolean) => {
      // Without a code the search would name every job as this employer's.
      if (!employer?.code) {
        setListJobs([]);
        return;
      }
      const r = await search.runLatest(employerFilter(employer));
      if (r === undefined) return; // superseded, or the page is gone
      if (r.ok || first) setListJobs(r.value);
      else Alert.notice(r.message || AppConfig.msgError);
    },
    [employer, search],
  );

  useScreen({
    ref: page,
    formId: FormID.screenHome,
    codeWhen: 'shown',
    load: employer ? () => fetchData(true) : undefined,
  });

  const doNothing = useCallback(() => {}, []);

  return (
    <div className="page job-employer-page" data-screen="JobEmployerScreen" ref={page}>
      <AppBarCustomComponent showBack={true} showNotify={true} />
      <div className="job-employer-page__body">
        <PullToRefresh scrollRef={page} onRefresh={() => fetchData(false)} />
        {listJobs === undefined ? (
          <PageLoading />
        ) : (
          <div className="job-employer">
            <h1 className="job-employer__title">Jobs của nhà tuyển dụng</h1>
            <EmployeeInfoElement employer={employer} jobCount={listJobs.length} />
            <ul className="job-employer__jobs" aria-label="Công việc của nhà tuyển dụng">
              {listJobs.map((job, i) => (
                <li key={`${job.sysCode ?? ''}-${i}`}>
                  <ItemJobSearchElement job={job} onPress={doNothing} jobStatus={job.jobStatus} follow={job.follow} />
                </li>
              ))}
            </ul>
          </div>
        )}
      </div>
    </div>
  );
}
