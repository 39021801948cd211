/*
 * Draws a referred candidate as one large button, so a press anywhere on the card calls onTap. An
 * absent name, workplace or phone becomes empty text, while the recruiter caption and the badge's
 * number are the same for each candidate.
 */
import type { CTVInfoModel } from '../../../models/ctvInfo.Model';

/** One referred candidate's card; a tap opens the candidate detail. */
export function ItemCandidateElement({ candidate, onTap }: { candidate: CTVInfoModel; onTap?: () => void }) {
  // The icon spans are hidden from assistive technology; the label names the button.
  return (
    <button
      type="button"
      className="candidate-card raised"
      aria-label={candidate.fullName ?? ''}
      onClick={() => onTap?.()}
    >
      <span className="candidate-card__picture" aria-hidden="true" />
      <span className="candidate-card__lines">
        <span className="candidate-card__name">{candidate.fullName ?? ''}</span>
        <span className="candidate-card__line">Nhà tuyển dụng</span>
        <span className="candidate-card__line">Khu vực | {candidate.workPosForPrjGrp?.name ?? ''}</span>
        <span className="candidate-card__line">SĐT: {candidate.tel ?? ''}</span>
      </span>
      <span className="candidate-card__badge" aria-hidden="true">
        1
      </span>
    </button>
  );
}
