// The candidate's conversations with recruiters. A candidate's message is
// stored and answered by the recruiter through the hub a moment later.
import { field, member } from '../envelope.mjs';
import { chatObject, chatsSeed, recruiterReply } from '../seed/chats.mjs';

/**
 * Wait between storing a candidate's message and the recruiter's answer, in milliseconds.
 */
export const REPLY_DELAY_MS = 300;

/**
 * Creates the seed and the user's own record at first use, then answers the live object: a list
 * pushed into it is seen by later calls. A user without seeded chats gets an empty record instead
 * of an error.
 */
function conversations(store, user) {
  store.data.chats ??= chatsSeed();
  store.data.chats[user.profile.userName] ??= {};
  return store.data.chats[user.profile.userName];
}

/**
 * Null for an empty list; on equal times the earlier entry in the list stays.
 */
const newest = (list) => list.reduce((a, m) => (a === null || m.createDate.lD > a.createDate.lD ? m : a), null);

export const getChatGrpByCand = member(({ user, store }) => {
  const all = conversations(store, user);
  const data = Object.entries(all).map(([jobCode, list]) => {
    const o = chatObject(jobCode) ?? {};
    const last = newest(list);
    return {
      sysCode: jobCode,
      jobName: o.jobName ?? '',
      jobDesc: o.jobDesc ?? '',
      lastMessage: last === null ? '' : last.mesType === 0 ? last.message : 'Hình ảnh',
      lastDate: last?.createDate ?? null,
      count: list.length,
    };
  });
  // A conversation without messages counts as time 0 and so sorts to the end.
  data.sort((a, b) => (b.lastDate?.lD ?? 0) - (a.lastDate?.lD ?? 0));
  return { sysCode: '0', sysName: '', data };
});

export const getChatItemsByCand = member(({ user, store, body }) => {
  const jobCode = String(field(body, 'jobCode') ?? '');
  // A page size that is missing, zero or not a number becomes 20. Pages count from 0: with 25
  // messages, page 1 takes slice(20, 40) and answers the last five.
  const size = Number(field(body, 'pageSize')) || 20;
  const page = Number(field(body, 'pageNumber')) || 0;
  // Sorts a copy, because sort works in place and would reorder the stored conversation.
  const list = [...(conversations(store, user)[jobCode] ?? [])].sort((a, b) => b.createDate.lD - a.createDate.lD);
  return { sysCode: '0', sysName: '', data: list.slice(page * size, page * size + size) };
});

export const getChatInfoByCand = member(({ body }) => {
  const o = chatObject(String(field(body, 'jobCode') ?? ''));
  return o === null ? {} : Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));
});

/**
 * Both refusals come before the conversation is touched, so a rejected message leaves no empty
 * list behind that getChatGrpByCand would show.
 */
export const saveChatByCand = member(({ user, store, hub, body }) => {
  const jobCode = String(field(body, 'jobCode') ?? '');
  const o = chatObject(jobCode);
  const text = field(body, 'message');
  if (o === null) return { sysCode: '1', sysName: 'Không tìm thấy cuộc trò chuyện' };
  if (typeof text !== 'string' || text === '') return { sysCode: '1', sysName: 'Tin nhắn trống' };
  const all = conversations(store, user);
  all[jobCode] ??= [];
  const now = Date.now();
  // A missing or unreadable mesType becomes 0, which is treated as text; for another type the
  // recruiter answers to a fixed phrase instead of the message.
  const mesType = Number(field(body, 'mesType')) || 0;
  all[jobCode].push({
    chatId: Number(field(body, 'chatId')) || 0,
    sendType: 0,
    jobCode,
    userRecCode: o.userRecCode,
    candidateCode: 'UV000125',
    message: text,
    urlFile: '',
    mesCode: '',
    mesType,
    createDate: { sD: '', lD: now },
  });
  // The recruiter answers through the hub; the reply is stored first, so a
  // client that misses the push finds it when it reloads.
  const answer = recruiterReply(mesType === 0 ? text : 'hình ảnh');
  setTimeout(() => {
    // One clock reading becomes the stored chatId, the stored time and the pushed sendtime, so a
    // client can match the push to the message it loads later.
    const sendtime = Date.now();
    all[jobCode].push({
      chatId: sendtime,
      sendType: 1,
      jobCode,
      userRecCode: o.userRecCode,
      candidateCode: 'UV000125',
      message: answer,
      urlFile: '',
      mesCode: '',
      mesType: 0,
      createDate: { sD: '', lD: sendtime },
    });
    // Without a hub the push is skipped, but the reply is already stored. The user name limits the
    // push to that candidate's connections.
    hub?.send({
      target: 'MessageSending',
      args: [{ sender: o.recName, sendtime: String(sendtime), content: answer }],
      user: user.profile.userName,
    });
  }, REPLY_DELAY_MS).unref();
  return { sysCode: '0', sysName: '' };
});
