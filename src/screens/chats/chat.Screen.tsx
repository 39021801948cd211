import { useRef, useState } from 'react';
import { useProvider } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { runStep } from '../../app/runStep';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { PageLoading } from '../../components/spinner/spinner.Component';
import { useTextController } from '../../components/textFeild/textController';
import { AppConfig, FormID } from '../../configs/app.Config';
import { ChatContentModel } from '../../models/chatContent.Model';
import { ChatObjectInfoModel } from '../../models/chatObjectInfo.Model';
import { ChatParamModel } from '../../models/chatParam.Model';
import { PrDate } from '../../models/prDate.Model';
import { camera, PhotoCancelled } from '../../platform/camera';
import { rootNavigator } from '../../platform/navigator';
import { ChatsProvider } from '../../providers/chats.Provider';
import { addPushed, addSent, loadedMessages, mergeMessages, pushedMessage, type ShownMessage } from './chatMessages';
import { ChatContentElement } from './elements/chatContent.Element';
import { ChatInputElement } from './elements/chatInput.Element';
import { ChatObjectInfoElemet } from './elements/chatObjectInfo.Element';
import { useChatHub } from './useChatHub';
import './chat.css';

/** The one page of messages the screen shows. */
function handerParamSearchChat(jobCode: string): ChatParamModel {
  return new ChatParamModel({ pageSize: 20, pageNumber: 0, jobCode });
}

/** A new message of the candidate to this job's recruiter. */
function newMessage(jobCode: string, chatObject: ChatObjectInfoModel, message: string, mesType: number) {
  return new ChatContentModel({
    jobCode,
    userRecCode: chatObject.userRecCode,
    sendType: 0,
    message,
    mesType,
    mesCode: '',
    candidateCode: '',
    urlFile: '',
  });
}

/** The conversation with the recruiter of one job. */
export function ChatScreen({ jobCode }: { jobCode: string }) {
  const chats = useProvider(ChatsProvider);
  const [chatObject, setChatObject] = useState(() => new ChatObjectInfoModel());
  const [messages, setMessages] = useState<ShownMessage[]>([]);
  const draft = useTextController();
  const chatObjectRef = useRef(chatObject);
  const body = useRef<HTMLDivElement>(null);

  const getChatData = useOperation(() => chats.getChatItemsByCand(handerParamSearchChat(jobCode)));
  const send = useOperation((m: ChatContentModel) => chats.sendMessage(m).result);

  // The counterpart, then the one page of messages; the hub opens once both are in.
  const { loaded } = useScreen({
    ref: body,
    formId: FormID.screenChatInbox,
    codeWhen: 'shown',
    load: async () => {
      const object = await chats.getChatObject(jobCode);
      chatObjectRef.current = object;
      setChatObject(object);
      setMessages(loadedMessages(await chats.getChatItemsByCand(handerParamSearchChat(jobCode))));
    },
  });

  // Open from the end of the first load to the screen's end; the screen never waits for it.
  useChatHub(loaded, {
    onMessage: (args) => {
      const m = pushedMessage(args, chatObjectRef.current, jobCode);
      if (m) setMessages((list) => addPushed(list, m));
    },
    onReconnected: () => {
      void (async () => {
        const list = await getChatData.runLatest();
        if (list && list.length > 0) setMessages((shown) => mergeMessages(shown, list));
      })();
    },
  });

  const deliver = async (m: ChatContentModel): Promise<boolean> => {
    // Nothing for a send under way or a screen that is gone.
    const r = await runStep({ call: () => send.run(m) });
    if (!r?.ok) return false;
    // Shown where it was written; the date only orders it locally and is never sent.
    const shown = new ChatContentModel({ ...m, createDate: new PrDate({ lD: Date.now() }) });
    setMessages((list) => addSent(list, shown));
    return true;
  };

  const sendMessage = async () => {
    const text = draft.text;
    if (text === '' || send.busy) return;
    if (await deliver(newMessage(jobCode, chatObjectRef.current, text, 0))) {
      // Only what was sent is cleared: text typed meanwhile stays.
      if (draft.text === text) draft.setText('');
    }
  };

  const pickerImage = async () => {
    if (send.busy) return;
    let photo: string | null;
    try {
      photo = await camera().takePhoto();
    } catch (e) {
      // The camera closed without a photo says so in the app's words; nothing else of a failure is shown.
      Alert.notice(e instanceof PhotoCancelled ? e.message : AppConfig.msgError);
      return;
    }
    if (photo === null) return; // a permission was refused
    // A photo is a message of its own: the typed text stays in the field.
    await deliver(newMessage(jobCode, chatObjectRef.current, photo, 3));
  };

  return (
    <div className="page chat-page" data-screen={`ChatScreen ${jobCode}`.trim()}>
      <AppBarCustomComponent showBack={true} showNotify={true} onBack={() => rootNavigator().pop()} />
      <div className="chat-page__body" ref={body} data-testid="inbox-screen">
        {!loaded ? (
          <PageLoading />
        ) : (
          <>
            <ul className="chat-page__list" aria-label="Tin nhắn">
              {messages.map((m) => (
                <ChatContentElement key={m.key} content={m.content} />
              ))}
            </ul>
            <div className="chat-page__header">
              <ChatObjectInfoElemet chatObject={chatObject} />
            </div>
            <ChatInputElement
              controller={draft}
              busy={send.busy}
              onSend={() => void sendMessage()}
              onCamera={() => void pickerImage()}
            />
          </>
        )}
      </div>
    </div>
  );
}
