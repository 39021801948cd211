/*
 * Shows the referrals of a candidate as a fixed page: an info block, one paid-revenue figure and a
 * list of rows, all drawn from constants or from elements that get no props. Its only hook into
 * the app is useScreen, called without a `load` and with its result unused, so there is no spinner
 * or loading state.
 */
import { useRef } from 'react';
import { useScreen } from '../../../app/useScreen';
import { AppBarCustomComponent } from '../../../components/appBar/appBarCustom.Component';
import { FormID } from '../../../configs/app.Config';
import { ItemCandidateDetailElement } from '../elements/itemCandidateDetail.Element';
import { ItemCandidateInfoDetailElement } from '../elements/itemCandidateInfoDetail.Element';
import '../candidate.css';

/** The same sample figures for every candidate: the backend has no call for one candidate's referrals. */
const SAMPLE_AMOUNT = '3.000.000 đ';
/**
 * Five identical rows; the numbers serve just as React keys and are not shown.
 */
const ROWS = [0, 1, 2, 3, 4];

export function CandidateDetailScreen() {
  // Attached to the scroll box below, so that useScreen has the element of this page.
  const body = useRef<HTMLDivElement>(null);
  // No code at creation: the collaborator pages' code once the page is seen.
  useScreen({ ref: body, visibleFormId: FormID.screenJobsApplied, codeWhen: 'shown' });

  return (
    <div className="page candidate-page" data-screen="CandidateDetailScreen">
      <AppBarCustomComponent showBack showNotify />
      <div className="candidate-page__body candidate-page__scroll" ref={body}>
        <div className="candidate-page__column">
          <h1 className="candidate-page__title">Ứng viên đã giới thiệu</h1>
          <ItemCandidateInfoDetailElement />
          <div className="candidate-detail__revenue">
            <span className="candidate-detail__revenue-label">Doanh thu đã thanh toán</span>
            <span className="candidate-detail__revenue-box raised">{SAMPLE_AMOUNT}</span>
          </div>
          <div role="list" aria-label="Lịch sử giới thiệu">
            {ROWS.map((n) => (
              <div role="listitem" key={n}>
                <ItemCandidateDetailElement />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
