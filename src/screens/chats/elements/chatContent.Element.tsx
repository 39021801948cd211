/*
 * Draws one chat message as a list item, choosing the side by its writer and the body by its kind:
 * text, picture, or a notice when the picture cannot be shown. It is memoized, so a bubble renders
 * again only when it is handed another content object.
 */
import { memo } from 'react';
import { LongText } from '../../../components/longText/longText.Component';
import type { ChatContentModel } from '../../../models/chatContent.Model';
import { pictureDataUrl } from '../chatMessages';

/** One message: the recruiter's on the left with the orange circle, the candidate's on the right. */
export const ChatContentElement = memo(function ChatContentElement({ content }: { content: ChatContentModel }) {
  const mine = content.sendType === 0;
  // Only a message whose mesType is not 0 is parsed as a picture, so typed text that happens to be
  // Base64 stays text.
  const picture = content.mesType !== 0 ? pictureDataUrl(content.message) : undefined;
  return (
    <li className={`chat-message ${mine ? 'chat-message--mine' : 'chat-message--theirs'}`}>
      {content.sendType === 1 ? <span className="chat-message__avatar" aria-hidden="true" /> : null}
      <div className="chat-message__bubble" aria-label={mine ? 'Tin nhắn của bạn' : 'Tin nhắn của nhà tuyển dụng'}>
        {content.mesType === 0 ? (
          <span className="chat-message__text">
            <LongText text={content.message} />
          </span>
        ) : picture ? (
          <img className="chat-message__picture" src={picture} alt="Hình ảnh" />
        ) : (
          <span className="chat-message__text chat-message__text--missing">Không hiển thị được hình ảnh</span>
        )}
      </div>
    </li>
  );
});
