/*
 * Draws one row of the conversation list, which opens the chat of its job when tapped. The row and
 * the trash button share a slider whose horizontal scroll position is the slide itself, so no
 * React state tracks whether it is open.
 */
import { useRef, type ComponentType } from 'react';
import iconEllipse from '../../../assets/images/icons/icon_chat_ellipse.svg';
import iconTrash from '../../../assets/images/icons/icon_trash.svg';
import { LongText } from '../../../components/longText/longText.Component';
import type { ChatGroupInfoModel } from '../../../models/chatGroupInfo.Model';
import { rootNavigator, usePushOnce } from '../../../platform/navigator';

interface ItemChatElementProps {
  group: ChatGroupInfoModel;
  /**
   * The screen to open is handed in as a component, so this element needs to know only that it
   * takes a job code.
   */
  chatScreen: ComponentType<{ jobCode: string }>;
}

/** One conversation; sliding it left shows the trash action, which only closes the slide. */
export function ItemChatElement({ group, chatScreen: ChatScreen }: ItemChatElementProps) {
  const slider = useRef<HTMLDivElement>(null);
  const push = usePushOnce(rootNavigator);

  const goChat = () => {
    // A group without a sysCode opens the chat with an empty job code, because the screen requires
    // a string.
    const jobCode = group.sysCode ?? '';
    void push(() => <ChatScreen jobCode={jobCode} />, { name: 'ChatScreen', arguments: jobCode });
  };

  // Closing means scrolling back to the left edge; before the element is mounted the ref is null
  // and the call does nothing.
  const closeSlide = () => slider.current?.scrollTo({ left: 0, behavior: 'smooth' });

  return (
    <li className="item-chat">
      <div className="item-chat__slider" ref={slider}>
        <button type="button" className="item-chat__row" onClick={goChat}>
          <img className="item-chat__picture" src={iconEllipse} alt="" width={90} height={90} />
          <span className="item-chat__lines">
            <span className="item-chat__title">
              <LongText text={group.jobName} />
            </span>
            <span className="item-chat__line">
              <LongText text={group.jobDesc} />
            </span>
            <span className="item-chat__line">
              <LongText text={group.lastMessage} />
            </span>
          </span>
        </button>
        <button type="button" className="item-chat__action" aria-label="Xóa" onClick={closeSlide}>
          <img src={iconTrash} alt="" width={24} height={24} />
        </button>
      </div>
    </li>
  );
}
