/*
 * Draws one notification as a row whose button opens it. A tap first hands the notification's code
 * to the parent through onRead, then shows the title and text in a dialog, without waiting for
 * what the parent does with the code.
 */
import iconTrash from '../../../assets/images/icons/icon_trash.svg';
import { Alert } from '../../../components/alerts/alerts.Component';
import { LongText } from '../../../components/longText/longText.Component';
import type { NotificationModel } from '../../../models/notification.Model';
import { getFormatDateByString } from '../../../utility/app.Utility';

export interface IconNotificationElementProps {
  notification: NotificationModel;
  onRead?: (sysCode: string) => void;
}

/** One notification row; it slides sideways to show its delete action. */
export function IconNotificationElement({ notification, onRead }: IconNotificationElementProps) {
  const content = notification.content;
  // A notification without a creation date leaves the date cell empty, so the formatter runs only
  // when there is something to format.
  const date = content?.createdDate ? getFormatDateByString(content.createdDate.sD) : '';

  const open = () => {
    // The callback takes a string, so a missing content or sysCode is passed on as an empty one.
    // Without a callback the dialog still opens.
    onRead?.(content?.sysCode ?? '');
    void Alert.dialog(content?.title, content?.content, { size: 'm' });
  };

  return (
    <li className="notify-row">
      <div className="notify-row__slider">
        <button type="button" className="notify-row__main" onClick={open}>
          <span className="notify-row__texts">
            <span className="notify-row__title">
              <LongText text={content?.title} />
            </span>
            <span className="notify-row__content">
              <LongText text={content?.content} />
            </span>
          </span>
          <span className="notify-row__date">{date}</span>
        </button>
        {/* No backend operation deletes a notification: the action is shown but leads nowhere. */}
        <span className="notify-row__action" aria-hidden="true">
          <img src={iconTrash} alt="" width={26} height={26} />
        </span>
      </div>
    </li>
  );
}
