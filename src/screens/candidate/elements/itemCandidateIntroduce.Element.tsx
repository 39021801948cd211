/*
 * Renders a picker row with a candidate's name, phone and first province, and a button that passes
 * the same candidate object back to the caller. The row holds no state; a missing candidate or
 * field becomes empty text.
 */
import { ButtonComponent } from '../../../components/buttons/button.Component';
import type { CTVInfoModel } from '../../../models/ctvInfo.Model';
import './itemCandidateIntroduce.css';

export interface ItemCandidateIntroduceElementProps {
  /**
   * May be undefined: the row still renders with blank lines, and the callback then receives
   * undefined.
   */
  candidate: CTVInfoModel | undefined;
  /** Absent: "Giới thiệu" does nothing. */
  onIntroduce?: (candidate: CTVInfoModel | undefined) => void;
}

/** The name of the candidate's first province, chosen or not; "" when there is none. */
export function getWorkLocation(candidate: CTVInfoModel | undefined): string {
  // Each missing step ends in "". With Bình Dương (value 0) ahead of Hồ Chí Minh (value 1) it
  // returns Bình Dương, since value is not looked at.
  return candidate?.multiSelectCity?.[0]?.name ?? '';
}

/** One referred candidate in the job detail's picker, with "Giới thiệu". */
export function ItemCandidateIntroduceElement({ candidate, onIntroduce }: ItemCandidateIntroduceElementProps) {
  // Used both as the visible name and as the list item's accessible label.
  const name = candidate?.fullName ?? '';
  return (
    <div className="item-candidate-introduce" role="listitem" aria-label={name}>
      <div className="item-candidate-introduce__picture" aria-hidden="true" />
      <div className="item-candidate-introduce__text">
        <div className="item-candidate-introduce__name">{name}</div>
        <div className="item-candidate-introduce__line">{candidate?.tel ?? ''}</div>
        <div className="item-candidate-introduce__line">{getWorkLocation(candidate)}</div>
      </div>
      <div className="item-candidate-introduce__action">
        <ButtonComponent
          kind={1}
          label="Giới thiệu"
          width={90}
          fontSize={13}
          enabled
          verticalInset={0}
          horizontalInset={0}
          onPressed={() => onIntroduce?.(candidate)}
        />
      </div>
    </div>
  );
}
