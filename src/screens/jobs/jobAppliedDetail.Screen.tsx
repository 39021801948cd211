/*
 * Renders one job from the record its caller passes in, and asks for no load of its own through
 * `useScreen`. The header box takes its texts, dates and round straight from `job`, and the same
 * record goes on to the description card below it. The single action is "Chat", which carries the
 * job's code to a new page on the root navigator. The screen keeps no state, so what it shows
 * changes only when it is rendered again.
 */
import { useRef } from 'react';
import iconClock from '../../assets/images/icons/icon_clock_mini.svg';
import iconDola from '../../assets/images/icons/icon_dola.svg';
import { useScreen } from '../../app/useScreen';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { LongText } from '../../components/longText/longText.Component';
import { FormID } from '../../configs/app.Config';
import type { JobInfoModel } from '../../models/jobInfo.Model';
import { rootNavigator, usePushOnce } from '../../platform/navigator';
import { getFormatDateByString } from '../../utility/app.Utility';
import { ChatScreen } from '../pages';
import { JobDescriptionPage1 } from './elements/itemJobSearchDetail.Element';
import { RoundBadge } from './elements/jobItemApplied.Element';
import './jobApplied.css';
import './elements/jobApplied.css';

/** A job of the applied and followed lists: its header with the round badge and "Chat", then its description. */
export function JobAppliedDetailScreen({ job }: { job: JobInfoModel }) {
  // Marks the part below the app bar as the element `useScreen` works with. It is null during the
  // first render and filled once React has committed the page, so read it in effects or handlers,
  // not while rendering.
  const bodyRef = useRef<HTMLDivElement>(null);
  // Bound to `rootNavigator` and not to the navigator this screen sits in; a push on a nested one
  // would leave the chat inside that navigator's area.
  const pushChat = usePushOnce(rootNavigator);

  // Back from the chat, the form code is this screen's again.
  useScreen({ ref: bodyRef, formId: FormID.screenJobsAppliedDetail, codeWhen: 'shown' });

  // Builds the page from the code alone; the rest of the job record is not handed to the chat.
  const goChat = () => {
    // An absent code becomes '' because `ChatScreen` is given a string in every case; a code that
    // is already '' passes through unchanged.
    const jobCode = job.jobCode ?? '';
    // Over the bottom bar: the chat is a page of the root navigator.
    void pushChat(() => <ChatScreen jobCode={jobCode} />, { name: 'ChatScreen' });
  };

  // The `??` fallbacks cover null and undefined only: a missing `jobName` reads "n/a", while an
  // empty one stays empty. The section's aria-label uses the same fallback as the heading, so both
  // name the job alike.
  return (
    <div className="page job-applied-detail-page" data-screen="JobAppliedDetailScreen">
      <AppBarCustomComponent showBack showNotify preferredSize={{ width: Infinity, height: 80 }} />
      <div className="job-applied-detail-page__body" ref={bodyRef}>
        <div className="job-applied-detail-page__header-box">
          <section className="job-applied-header" aria-label={job.jobName ?? 'n/a'}>
            <div className="job-applied-header__row">
              <div className="job-applied-header__texts">
                <h1 className="job-item-applied__name">
                  <LongText text={job.jobName ?? 'n/a'} />
                </h1>
                <span className="job-item-applied__line">
                  <LongText text={job.tenCongTy ?? 'n/a'} />
                </span>
                <span className="job-item-applied__line">
                  Ngày ứng tuyển: {getFormatDateByString(job.ngayUngTuyen?.sD)}
                </span>
              </div>
              <RoundBadge round={job.round} />
            </div>
            <div className="job-applied-header__row job-applied-header__row--second">
              <div className="job-applied-header__texts">
                <span className="job-applied-header__fact">
                  <img src={iconDola} alt="" width={16} height={16} />
                  <span className="job-item-applied__line">
                    <LongText text={job.luong ?? 'n/a'} />
                  </span>
                </span>
                <span className="job-applied-header__fact">
                  <img src={iconClock} alt="" width={16} height={16} />
                  <span className="job-item-applied__line">Hạn nộp: {getFormatDateByString(job.hanNop?.sD)}</span>
                </span>
              </div>
              <ButtonComponent kind={0} label="Chat" width={100} enabled={true} fontSize={16} onPressed={goChat} />
            </div>
          </section>
        </div>
        {/* The job detail's description card, 10 from the left, top and right. */}
        <div className="job-applied-detail-page__description">
          <JobDescriptionPage1 job={job} />
        </div>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
