import iconChecked from '../../../assets/images/icons/icon_checked.svg';
import { LongText } from '../../../components/longText/longText.Component';
import { AppStyle } from '../../../configs/app.Config';
import type { JobInfoModel } from '../../../models/jobInfo.Model';
import { usePushOnce } from '../../../platform/navigator';
import { getFormatDateByString } from '../../../utility/app.Utility';
import { JobAppliedDetailScreen } from '../../pages';
import './jobApplied.css';

/** The badge colour of an interview-state code: rounds 1 to 3 have their own, any other code is grey. */
export function handleRoundColor(round: string | null | undefined): string {
  switch (round) {
    case '1':
      return AppStyle.lightningYellow;
    case '2':
      return AppStyle.cadmiumOrange;
    case '3':
      return AppStyle.orange;
    default:
      return AppStyle.regentGrey;
  }
}

/** A followed job not yet applied to carries the tick; every other job carries its round's badge. */
export function showsTick(job: JobInfoModel): boolean {
  return job.follow === 1 && job.jobStatus !== 1;
}

/** Whether the tick applies: only for a job never applied to (status 0), and only where the row may apply. */
export function tickApplies(job: JobInfoModel, onSubmit: ((job: JobInfoModel) => void) | undefined): boolean {
  return showsTick(job) && job.jobStatus === 0 && onSubmit !== undefined;
}

/** The round badge: a coloured circle with the interview-state code. */
export function RoundBadge({ round }: { round: string | null | undefined }) {
  return (
    <span
      className="job-round-badge"
      role="img"
      aria-label={`Trạng thái phỏng vấn: ${round ?? ''}`.trim()}
      style={{ background: handleRoundColor(round) }}
    >
      {round ?? ''}
    </span>
  );
}

export interface JobItemAppliedElementProps {
  job: JobInfoModel;
  /** The tick's apply action; rows built without it (the CV tab) show the tick but do not apply. */
  onSubmit?: (job: JobInfoModel) => void;
}

/** One applied or followed job: its texts open the applied-job detail, the tick applies, the badge shows the round. */
export function JobItemAppliedElement({ job, onSubmit }: JobItemAppliedElementProps) {
  const push = usePushOnce();
  const name = job.jobName ?? 'n/a';
  const tick = showsTick(job);
  const applies = tickApplies(job, onSubmit);

  const openDetail = () => {
    void push(() => <JobAppliedDetailScreen job={job} />, { name: 'JobAppliedDetailScreen' });
  };

  return (
    <article className="job-item-applied" aria-label={name}>
      <div className="job-item-applied__card">
        <button type="button" className="job-item-applied__texts" onClick={openDetail}>
          <span className="job-item-applied__name">
            <LongText text={name} />
          </span>
          <span className="job-item-applied__line">
            <LongText text={job.tenCongTy ?? 'n/a'} />
          </span>
          <span className="job-item-applied__line">Ngày ứng tuyển: {getFormatDateByString(job.ngayUngTuyen?.sD)}</span>
        </button>
        {tick ? (
          <button
            type="button"
            className="job-item-applied__tick"
            aria-label="Ứng tuyển"
            aria-disabled={applies ? undefined : true}
            onClick={() => {
              if (applies) onSubmit?.(job);
            }}
          >
            <span
              className="job-item-applied__tick-icon"
              style={{ maskImage: `url("${iconChecked}")`, WebkitMaskImage: `url("${iconChecked}")` }}
            />
          </button>
        ) : (
          <RoundBadge round={job.round} />
        )}
      </div>
    </article>
  );
}
