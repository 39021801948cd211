/*
 * Shows the job of a conversation with a header that opens and closes the recruiter's contact
 * rows. The open state lives only in this component and is lost when it unmounts. The rows stay in
 * the document while closed: the state reaches the page through data-collapsed for styling and
 * through the aria attributes for assistive technology.
 */
import { useState } from 'react';
import iconEllipse from '../../../assets/images/icons/icon_chat_ellipse.svg';
import iconEmail from '../../../assets/images/icons/icon_email.svg';
import iconPerson from '../../../assets/images/icons/icon_pesron_bottonmenu.svg';
import iconPhone from '../../../assets/images/icons/icon-phone.svg';
import { LongText } from '../../../components/longText/longText.Component';
import type { ChatObjectInfoModel } from '../../../models/chatObjectInfo.Model';

/**
 * The fallback uses || rather than ??, so an empty text shows as 'n/a' just like a missing one.
 * The icon is applied as a mask, which takes only its shape; the colour is the background of the
 * element.
 */
function InfoIcon({ icon, text }: { icon: string; text: string | undefined }) {
  return (
    <li className="chat-info__row">
      <span
        className="chat-info__icon"
        aria-hidden="true"
        style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }}
      />
      <span className="chat-info__text">
        <LongText text={text || 'n/a'} />
      </span>
    </li>
  );
}

/** The job and its recruiter; a tap on the header row opens the recruiter's details. */
export function ChatObjectInfoElemet({ chatObject }: { chatObject: ChatObjectInfoModel }) {
  // Starts closed. The toggle derives the next value from the previous one, so quick taps in a row
  // each count.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <section className="chat-info" data-collapsed={collapsed} aria-label="Nhà tuyển dụng">
      <button
        type="button"
        className="chat-info__header"
        aria-expanded={!collapsed}
        aria-controls="chat-info-details"
        onClick={() => setCollapsed((c) => !c)}
      >
        <img className="chat-info__picture" src={iconEllipse} alt="" width={70} height={70} />
        <span className="chat-info__titles">
          <span className="chat-info__title-row">
            <span className="chat-info__title">
              <LongText text={chatObject.jobName || 'n/a'} />
            </span>
            <span className="chat-info__chevron" aria-hidden="true" />
          </span>
          <span className="chat-info__desc">
            <LongText text={chatObject.jobDesc || 'n/a'} />
          </span>
        </span>
      </button>
      <ul className="chat-info__details" id="chat-info-details" aria-hidden={collapsed}>
        <InfoIcon icon={iconPerson} text={chatObject.recName} />
        <InfoIcon icon={iconPhone} text={chatObject.recTel} />
        <InfoIcon icon={iconEmail} text={chatObject.recEmail} />
      </ul>
    </section>
  );
}
