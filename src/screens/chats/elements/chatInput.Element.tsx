/*
 * Draws the message input bar around a text controller that the caller owns. Typing changes the
 * controller, the bar subscribes to it, and the send button follows whether there is text; the
 * caller reads the text from the same controller when it is told to send.
 */
import { useSyncExternalStore } from 'react';
import iconCamera from '../../../assets/images/icons/icon_camera.svg';
import iconSend from '../../../assets/images/icons/icon_send.svg';
import iconSmile from '../../../assets/images/icons/icon_smile.svg';
import { TextFeildComponent } from '../../../components/textFeild/textFeild.Component';
import type { TextController } from '../../../components/textFeild/textController';

interface ChatInputElementProps {
  controller: TextController;
  /**
   * While true, both sending and the camera are blocked; the text field is not given this flag, so
   * typing can go on.
   */
  busy: boolean;
  onSend: () => void;
  onCamera: () => void;
}

/** The input bar: the text, the emoji and camera buttons, and the round send button. */
export function ChatInputElement({ controller, busy, onSend, onCamera }: ChatInputElementProps) {
  // React calls these functions detached from the controller, so they must work without a "this"
  // of their own.
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  return (
    <div className="chat-input">
      <div className="chat-input__box">
        <div className="chat-input__field">
          <TextFeildComponent
            controller={controller}
            label="Nhập tin nhắn"
            keyboardType="multiline"
            maxLines={4}
            textInputAction="send"
          />
        </div>
        <button type="button" className="chat-input__icon" aria-label="Biểu tượng cảm xúc">
          <img src={iconSmile} alt="" width={24} height={24} />
        </button>
        <button type="button" className="chat-input__icon" aria-label="Chụp ảnh" disabled={busy} onClick={onCamera}>
          <img src={iconCamera} alt="" width={24} height={24} />
        </button>
      </div>
      <button
        type="button"
        className="chat-input__send"
        aria-label="Gửi"
        aria-disabled={text === '' || busy ? true : undefined}
        aria-busy={busy || undefined}
        onClick={() => {
          // The button is marked with aria-disabled, which does not stop clicks, so the handler
          // has to test the same condition itself.
          if (text !== '' && !busy) onSend();
        }}
      >
        <span
          className="chat-input__send-icon"
          aria-hidden="true"
          style={{ maskImage: `url("${iconSend}")`, WebkitMaskImage: `url("${iconSend}")` }}
        />
      </button>
    </div>
  );
}
