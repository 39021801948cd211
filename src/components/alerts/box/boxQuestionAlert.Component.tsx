/*
 * Draws a question box with an accept button, a refuse button and a close mark. It holds no state
 * and does not close itself: each press runs a callback, and the caller both records the answer
 * and closes the dialog.
 */
import { ButtonComponent } from '../../buttons/button.Component';
import { LongText } from '../../longText/longText.Component';
import { CloseMark } from './closeMark';

export interface BoxQuestionAlertComponentProps {
  /**
   * Called by the refuse button and by the close mark alike, so the caller cannot tell the two
   * apart.
   */
  onCancel: () => void;
  title: string;
  /**
   * When missing, the box shows "no content"; an empty string is not replaced.
   */
  content?: string;
  onAccept: () => void;
}

/** The yes/no question box: only its content scrolls, the buttons stay in place. */
export function BoxQuestionAlertComponent({ onCancel, title, content, onAccept }: BoxQuestionAlertComponentProps) {
  // The card's height is the box's 40dvh less 20px, so the two values must be changed together.
  return (
    <div className="alert-box" style={{ width: '80vw', height: '40dvh' }}>
      <div className="alert-card alert-card--question" style={{ height: 'calc(40dvh - 20px)' }}>
        <div className="alert-title">{title}</div>
        <div className="alert-content alert-content--center alert-content--scroll">
          <LongText text={content ?? 'no content'} />
        </div>
        <div className="alert-actions">
          <ButtonComponent
            kind={1}
            label="Đồng ý"
            width={100}
            fontSize={16}
            verticalInset={10}
            horizontalInset={10}
            enabled
            onPressed={onAccept}
          />
          <ButtonComponent
            kind={0}
            label="Từ chối"
            width={100}
            fontSize={16}
            verticalInset={10}
            horizontalInset={10}
            enabled
            onPressed={onCancel}
          />
        </div>
      </div>
      <CloseMark onPress={onCancel} />
    </div>
  );
}
