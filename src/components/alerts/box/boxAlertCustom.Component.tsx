/*
 * Draws a box around content supplied by the caller, with an optional header of two actions and an
 * optional picture. A header button goes through act, which reports the action to the caller and
 * then renders the box again. The close mark takes a separate path, straight to onClose.
 */
import { useReducer, type ReactNode } from 'react';
import iconAlert from '../../../assets/images/icon_alert.svg';
import { CloseMark } from './closeMark';

export interface BoxAlertCustomComponentProps {
  onClose?: () => void;
  size: string;
  /**
   * Only the value 1 has an effect: it adds the picture and a 150px spacer above the content.
   * Other numbers draw neither.
   */
  kind: number;
  content: ReactNode;
  showHeader: boolean;
  /**
   * Drawn inside the header, so it has no effect while showHeader is false.
   */
  title: string;
  /** "clean" from "Xóa", "done" from "Chọn". */
  onAction?: (action: 'clean' | 'done') => void;
}

/**
 * These shares differ from the message box's for the same code: 'm' is 0.7 high here, not 0.6. The
 * card is 40px shorter than the box, so 'm' gives calc(70dvh - 40px).
 */
function getHeightSize(size: string): { widthFactor: number; heightFactor: number } {
  switch (size) {
    case 's':
      return { widthFactor: 0.8, heightFactor: 0.3 };
    case 'm':
      return { widthFactor: 0.9, heightFactor: 0.7 };
    case 'l':
      return { widthFactor: 0.9, heightFactor: 0.9 };
    default:
      return { widthFactor: 0.9, heightFactor: 0.7 };
  }
}

/** The filter and selection box. It never closes itself: the caller does, in its callbacks. */
export function BoxAlertCustomComponent({
  onClose,
  size,
  kind,
  content,
  showHeader,
  title,
  onAction,
}: BoxAlertCustomComponentProps) {
  // The counter's value is never read; raising it only makes React render the box again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { widthFactor, heightFactor } = getHeightSize(size);
  const act = (a: 'clean' | 'done') => {
    onAction?.(a);
    rebuild();
  };
  return (
    <div
      className="alert-box alert-box--custom"
      data-size={size}
      style={{ width: `${widthFactor * 100}vw`, height: `${heightFactor * 100}dvh` }}
    >
      <div className="alert-card alert-card--custom" style={{ height: `calc(${heightFactor * 100}dvh - 40px)` }}>
        {showHeader ? (
          <div className="alert-custom-header">
            <button type="button" className="alert-custom-header__action" onClick={() => act('clean')}>
              Xóa
            </button>
            <div className="alert-custom-header__title">{title}</div>
            <button type="button" className="alert-custom-header__action" onClick={() => act('done')}>
              Chọn
            </button>
          </div>
        ) : null}
        {kind === 1 ? <div className="alert-custom-spacer" style={{ height: 150, flex: 'none' }} /> : null}
        <div className="alert-custom-content">{content}</div>
      </div>
      <CloseMark onPress={onClose} top={20} />
      {kind === 1 ? (
        <div className="alert-custom-picture">
          <img src={iconAlert} alt="" />
        </div>
      ) : null}
    </div>
  );
}
