import { memo } from 'react';
import starOff from '../../../assets/images/icons/icon_star_noColor.svg';
import starOn from '../../../assets/images/icons/icon_star_yellow.svg';
import '../../../components/buttons/button.css';
import { LongText } from '../../../components/longText/longText.Component';
import type { JobInfoModel } from '../../../models/jobInfo.Model';
import { usePushOnce } from '../../../platform/navigator';
import { nextTask } from '../../../platform/idle';
import { warmPicture } from '../../../platform/pictures';
import { warmText } from '../../../platform/warmText';
import { getFormatDateByString } from '../../../utility/app.Utility';
import { JobSearchDetailScreen } from '../../pages';
import './jobElements.css';

export type JobAction = 'follow' | 'applied';

let warmed = false;

/**
 * Builds the stars' pictures (an SVG's document each) and looks up the fonts
 * of the card's text before the first cards need them, so that the frame that
 * shows the cards only draws them. Once a run.
 */
export function warmCards(): void {
  if (warmed) return;
  warmed = true;
  void (async () => {
    // One a task, in the idle moment it is called in first: building an SVG's document is long on a slow
    // phone. The same addresses as in the style sheet. The text's own warm-up waits a task before each line.
    warmPicture(starOff);
    await nextTask();
    warmPicture(starOn);
    await warmText([
      'item-job-search__name',
      'item-job-search__company',
      'item-job-search__salary',
      'button-component item-job-search__button',
    ]);
  })();
}

export interface ItemJobSearchElementProps {
  /** The caller's own record: the detail page writes into it. */
  job: JobInfoModel;
  /** Absent: the star and the button do nothing. */
  onPress?: (job: JobInfoModel, action: JobAction) => void;
  /** Runs when the job's detail page, opened from this card, has closed. */
  onDetailClosed?: (job: JobInfoModel) => void;
}

/** An absent state counts as not applied, on the card as in the page's action. */
export function jobStatusOf(job: JobInfoModel): number {
  return job.jobStatus ?? 0;
}

/** Background and shadow blur by hot and applied state. */
export function cardLook(job: JobInfoModel): { hot: boolean; blur: number } {
  if (job.isHot === 1) return { hot: true, blur: 5 };
  return { hot: false, blur: jobStatusOf(job) !== 0 ? 20 : 10 };
}

function ItemJobSearch({ job, onPress, onDetailClosed }: ItemJobSearchElementProps) {
  const push = usePushOnce();
  const status = jobStatusOf(job);
  const { hot, blur } = cardLook(job);
  const following = (job.follow ?? 0) !== 0;

  const openDetail = () => {
    // One page per tap: a second tap while the detail is open opens nothing.
    void push(() => <JobSearchDetailScreen job={job} />, { name: 'JobSearchDetailScreen' }).then(() =>
      onDetailClosed?.(job),
    );
  };

  return (
    <article
      // The look by class, no inline style: cards of one look share their computed style.
      className={`item-job-search item-job-search--blur${blur}${hot ? ' item-job-search--hot' : ''}`}
      data-hot={hot || undefined}
      aria-label={job.jobName ?? ''}
      onClick={openDetail}
    >
      <div className="item-job-search__row">
        <h3 className="item-job-search__name">
          <LongText text={job.jobName} />
        </h3>
        {status === 1 ? (
          <span className="item-job-search__star" aria-hidden="true" />
        ) : (
          <button
            type="button"
            // The star is the button's own background: no picture element to load and decode per card.
            className={`item-job-search__star item-job-search__star--${following ? 'on' : 'off'}`}
            aria-label={following ? 'Bỏ theo dõi' : 'Theo dõi'}
            aria-pressed={following}
            aria-disabled={status !== 0 || undefined}
            onClick={(e) => {
              e.stopPropagation();
              if (status === 0) onPress?.(job, 'follow');
            }}
          />
        )}
      </div>
      <div className="item-job-search__line item-job-search__company">
        <LongText text={job.tenCongTy} />
      </div>
      <div className="item-job-search__line item-job-search__deadline">{getFormatDateByString(job.hanNop?.sD)}</div>
      <div className="item-job-search__row">
        <div className="item-job-search__salary">
          <LongText text={job.luong} />
        </div>
        {/* The app's light button (kind 1), drawn by class alone. */}
        <button
          type="button"
          className="button-component raised item-job-search__button"
          data-kind={1}
          onClick={(e) => {
            e.stopPropagation();
            onPress?.(job, 'applied');
          }}
        >
          {status === 0 ? 'Ứng tuyển' : 'Rút CV'}
        </button>
      </div>
    </article>
  );
}

/**
 * The job card. It re-renders when its record's jobStatus or follow changes
 * in place (the detail page writes into the list's own record), so the list
 * passes them along as props of their own.
 */
export const ItemJobSearchElement = memo(function ItemJobSearchElement(
  props: ItemJobSearchElementProps & { jobStatus?: number; follow?: number },
) {
  return <ItemJobSearch job={props.job} onPress={props.onPress} onDetailClosed={props.onDetailClosed} />;
});
