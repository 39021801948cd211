// The message list of a chat screen: index 0 is the newest, shown at the bottom.
import { ChatContentModel } from '../../models/chatContent.Model';
import type { ChatObjectInfoModel } from '../../models/chatObjectInfo.Model';
import { PrDate } from '../../models/prDate.Model';

const timeOf = (m: ChatContentModel) => m.createDate?.lD ?? Number.NEGATIVE_INFINITY;

/** Newest first; a message without a date counts as the oldest. Equal times keep their order. */
export function sortNewestFirst(list: readonly ChatContentModel[]): ChatContentModel[] {
  return [...list].sort((a, b) => {
    const d = timeOf(b) - timeOf(a);
    return Number.isNaN(d) ? 0 : d;
  });
}

/** One message is one writer's chatId. */
export const keyOfMessage = (m: ChatContentModel) => `${m.sendType ?? ''}:${m.chatId ?? ''}`;

/**
 * The catch-up after a reconnect: the page just loaded, plus what the screen
 * already shows that the page does not hold, without doubles, newest first.
 */
export function mergeMessages(
  shown: readonly ChatContentModel[],
  loaded: readonly ChatContentModel[],
): ChatContentModel[] {
  const seen = new Set(loaded.map(keyOfMessage));
  const kept = shown.filter((m) => m.chatId === undefined || !seen.has(keyOfMessage(m)));
  return sortNewestFirst([...loaded, ...kept]);
}

/**
 * The record of a pushed "MessageSending" call for this conversation, or
 * undefined: another sender, no sender, or arguments of another shape.
 */
export function pushedMessage(
  args: readonly unknown[],
  chatObject: ChatObjectInfoModel,
  jobCode: string,
): ChatContentModel | undefined {
  const o = args[0];
  if (o === null || typeof o !== 'object' || Array.isArray(o)) return undefined;
  const { sender, sendtime, content } = o as Record<string, unknown>;
  // A push without a sender must not match a counterpart whose name is unknown.
  if (typeof sender !== 'string' || chatObject.recName === undefined || sender !== chatObject.recName) return undefined;
  if (typeof sendtime !== 'string' || !/^\d+$/.test(sendtime)) return undefined;
  const time = Number(sendtime);
  if (!Number.isSafeInteger(time) || typeof content !== 'string') return undefined;
  return new ChatContentModel({
    chatId: time,
    createDate: new PrDate({ lD: time }),
    jobCode,
    message: content,
    sendType: 1,
    userRecCode: chatObject.userRecCode,
    mesType: 0,
  });
}

/** A picture is shown only from the Base64 text of a JPEG. */
export function jpegDataUrl(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const b64 = text.replace(/\s+/g, '');
  if (b64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64) || !b64.startsWith('/9j/')) return undefined;
  return `data:image/jpeg;base64,${b64}`;
}
