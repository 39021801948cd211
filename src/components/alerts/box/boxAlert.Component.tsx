/*
 * Draws a message box: a scrolling card with a title, a text and, for larger sizes, a picture,
 * plus a close mark. getHeightSize turns the size code into viewport shares and a picture flag,
 * which the component applies as inline styles. The box holds no state, and a press on the close
 * mark only calls the onClose it was given.
 */
import imageNotify from '../../../assets/images/image_notify.png';
import { LongText } from '../../longText/longText.Component';
import { CloseMark } from './closeMark';

export interface BoxAlertComponentProps {
  onClose?: () => void;
  size: string;
  /**
   * Only a missing title falls back to "Thông báo"; an empty string is passed on as it stands.
   */
  title?: string;
  content?: string;
}

interface BoxSize {
  widthFactor: number;
  /**
   * A share of the viewport height, also used for the card, which is 20px shorter: 0.3 gives a
   * 30dvh box and a card of calc(30dvh - 20px).
   */
  heightFactor: number;
  showPicture: boolean;
}

/** Box size by size code; an unknown code keeps the box's starting size. */
export function getHeightSize(size: string): BoxSize {
  switch (size) {
    case 's':
      return { widthFactor: 0.8, heightFactor: 0.3, showPicture: false };
    case 'm':
      return { widthFactor: 0.9, heightFactor: 0.6, showPicture: true };
    case 'l':
      return { widthFactor: 0.9, heightFactor: 0.7, showPicture: true };
    default:
      return { widthFactor: 0.9, heightFactor: 0.7, showPicture: true };
  }
}

/** The standard message box. */
export function BoxAlertComponent({ onClose, size, title, content }: BoxAlertComponentProps) {
  const { widthFactor, heightFactor, showPicture } = getHeightSize(size);
  return (
    <div
      className="alert-box"
      data-size={size}
      style={{ width: `${widthFactor * 100}vw`, height: `${heightFactor * 100}dvh` }}
    >
      <div className="alert-card alert-card--message" style={{ height: `calc(${heightFactor * 100}dvh - 20px)` }}>
        <div className="alert-card__scroll">
          {showPicture ? <img className="alert-picture" src={imageNotify} alt="" height={200} /> : null}
          <div className="alert-title">
            <LongText text={title ?? 'Thông báo'} />
          </div>
          <div className="alert-content alert-content--left">
            <LongText text={content ?? 'no content'} />
          </div>
        </div>
      </div>
      <CloseMark onPress={onClose} />
    </div>
  );
}
