// The message list of a chat screen: index 0 is the newest, shown at the bottom.
import { ChatContentModel } from '../../models/chatContent.Model';
import type { ChatObjectInfoModel } from '../../models/chatObjectInfo.Model';
import { PrDate } from '../../models/prDate.Model';

const timeOf = (m: ChatContentModel) => m.createDate?.lD ?? Number.NEGATIVE_INFINITY;

/** Newest first; a message without a date counts as the oldest. Equal times keep their order. */
export function sortNewestFirst(list: readonly ChatContentModel[]): ChatContentModel[] {
  return sortBy(list, (m) => m);
}

function sortBy<T>(list: readonly T[], contentOf: (x: T) => ChatContentModel): T[] {
  return [...list].sort((a, b) => {
    const d = timeOf(contentOf(b)) - timeOf(contentOf(a));
    return Number.isNaN(d) ? 0 : d;
  });
}

/**
 * Where a shown message came from: the backend's page, the hub, or this
 * screen's own send. It says which of its fields identify it: a push's chatId
 * is only its send time, and a sent message's date is only the local clock.
 */
export type MessageOrigin = 'loaded' | 'pushed' | 'sent';

/** A message on screen, under a key of its own: the writers' ids may repeat. */
export interface ShownMessage {
  readonly key: string;
  readonly origin: MessageOrigin;
  readonly content: ChatContentModel;
}

let lastKey = 0;
const shown = (content: ChatContentModel, origin: MessageOrigin, key = `m${++lastKey}`): ShownMessage => ({
  key,
  origin,
  content,
});

/** The first page, newest first. */
export function loadedMessages(list: readonly ChatContentModel[]): ShownMessage[] {
  return sortNewestFirst(list).map((m) => shown(m, 'loaded'));
}

/** Whether a backend record is the message that this shown one stands for. */
function standsFor(entry: ShownMessage, record: ChatContentModel): boolean {
  const m = entry.content;
  if (m.sendType !== record.sendType || m.message !== record.message) return false;
  switch (entry.origin) {
    case 'pushed':
      return timeOf(m) === timeOf(record);
    case 'sent':
      return m.chatId === record.chatId;
    case 'loaded':
      return m.chatId === record.chatId && timeOf(m) === timeOf(record);
  }
}

/** A message of the candidate that the backend has stored: always a bubble of its own. */
export function addSent(list: readonly ShownMessage[], m: ChatContentModel): ShownMessage[] {
  return [shown(m, 'sent'), ...list];
}

/**
 * A pushed message at the bottom, unless the backend's page already shows it
 * (a catch-up that came before the push): same writer, time and text, and more
 * such records loaded than pushed. Two pushes are never one message, even in
 * the same millisecond with the same text.
 */
export function addPushed(list: readonly ShownMessage[], m: ChatContentModel): ShownMessage[] {
  const asPushed = shown(m, 'pushed', '');
  let loaded = 0;
  let pushed = 0;
  for (const e of list) {
    if (e.origin === 'loaded' && standsFor(asPushed, e.content)) loaded++;
    else if (e.origin === 'pushed' && standsFor(e, m)) pushed++;
  }
  if (loaded > pushed) return [...list];
  return [shown(m, 'pushed'), ...list];
}

/**
 * The catch-up after a reconnect: every message of the page just loaded, plus
 * what the screen shows that the page does not hold, newest first. Each record
 * of the page takes the place of at most one shown message (keeping its key),
 * so neither a double nor a distinct message with an equal id or time is lost.
 */
export function mergeMessages(list: readonly ShownMessage[], page: readonly ChatContentModel[]): ShownMessage[] {
  const left = [...list];
  const fresh = page.map((record) => {
    const i = left.findIndex((e) => standsFor(e, record));
    return shown(record, 'loaded', i >= 0 ? left.splice(i, 1)[0].key : undefined);
  });
  return sortBy([...fresh, ...left], (e) => e.content);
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

/** The picture formats a bubble shows, each known by the first bytes of its file. */
const PICTURES: readonly { type: string; is: (head: string) => boolean }[] = [
  { type: 'image/png', is: (h) => h.startsWith('\x89PNG\r\n\x1a\n') },
  { type: 'image/jpeg', is: (h) => h.startsWith('\xff\xd8\xff') },
  { type: 'image/gif', is: (h) => h.startsWith('GIF87a') || h.startsWith('GIF89a') },
  { type: 'image/webp', is: (h) => h.startsWith('RIFF') && h.slice(8, 12) === 'WEBP' },
];

/**
 * A picture message as a data URL to show, or undefined. The text is the
 * Base64 of a PNG, JPEG, WebP or GIF file, bare or as a data URL; its bytes
 * must start as that format's do, and a data URL must name that same format.
 * Anything else (an SVG, which may carry script, or text that is no picture)
 * is refused.
 */
export function pictureDataUrl(text: string | undefined): string | undefined {
  if (!text) return undefined;
  let b64 = text.trim();
  let declared: string | undefined;
  if (/^data:/i.test(b64)) {
    const m = /^data:([a-z]+\/[a-z0-9.+-]+);base64,/i.exec(b64);
    if (!m) return undefined;
    declared = m[1].toLowerCase();
    b64 = b64.slice(m[0].length);
  }
  b64 = b64.replace(/\s+/g, '');
  if (b64.length === 0 || b64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) return undefined;
  // 16 characters are the first 12 bytes, enough for every signature.
  const head = atob(b64.slice(0, 16));
  const kind = PICTURES.find((p) => p.is(head));
  if (!kind || (declared !== undefined && declared !== kind.type)) return undefined;
  return `data:${kind.type};base64,${b64}`;
}
