/*
 * Checks ChatsProvider's four calls against a fake backend: two that read lists, one that reads a
 * single record and one that sends a message. Each table row pairs a server answer with the
 * expected return value and the message left in `appStates`. The calls are expected to resolve on
 * bad answers too, giving an empty list, an empty record or false. The bodies that went out are
 * then read back from the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig, AppServiceConfig } from '../configs/app.Config';
import { ChatContentModel } from '../models/chatContent.Model';
import { ChatParamModel } from '../models/chatParam.Model';
import { setUpProviderTest } from '../test/providerTest';
import { type Answer } from '../test/testBackend';
import { ChatsProvider } from './chats.Provider';

const msgError = AppConfig.msgError;
const at = (p: string) => '/api' + p;
const env = setUpProviderTest();

/**
 * Gives the bodies sent to one path, in the order they arrived. Comparing the whole array
 * therefore also fixes the number of requests.
 */
function sent(path: string): unknown[] {
  return env.backend.requests.filter((r) => r.path === at(path)).map((r) => r.json);
}

/**
 * A well-formed group whose code follows from the number: `group(2)` has the code "J2", which the
 * rows use to check order.
 */
const group = (n: number) => ({ sysCode: `J${n}`, jobName: `Việc ${n}`, lastDate: { lD: n, sD: 'x' }, count: 1 });
/**
 * `extra` is spread last, so a row can add a field or override one, as with a `createDate` of 5.
 */
const message = (n: number, extra: object = {}) => ({ chatId: n, sendType: 1, message: `m${n}`, ...extra });

describe('getChatGroup', () => {
  // Each row holds the test name, the answer, the expected codes in order and the expected
  // message. One bad entry empties the whole list: `group(1)` is valid, yet it is not returned
  // next to an entry whose `count` is a text.
  const rows: [string, Answer, string[], string][] = [
    ['"data" is the list in server order', { body: { sysCode: '0', data: [group(2), group(1)] } }, ['J2', 'J1'], ''],
    ['an empty list', { body: { data: [] } }, [], ''],
    ['"sysCode" is not read when "data" is there', { body: { sysCode: '1', data: [group(1)] } }, ['J1'], ''],
    ['no "data" leaves the reason', { body: { sysCode: '1', sysName: 'X' } }, [], 'X'],
    ['no "data" and no reason', { body: { sysCode: '1' } }, [], ''],
    ['a bare list', { body: [group(1)] }, [], msgError],
    ['a field of the wrong type fails the list', { body: { data: [group(1), { count: '2' }] } }, [], msgError],
    ['HTTP 500', { status: 500, body: { data: [group(1)] } }, [], msgError],
  ];
  it.each(rows)('%s', async (_name, answer, codes, msg) => {
    const p = new ChatsProvider();
    env.backend.on(at(AppServiceConfig.getChatGrpByCandURL), answer);
    const list = await p.getChatGroup();
    // Order counts in this comparison: groups 2 and 1 must come back as "J2", "J1", not sorted.
    expect(list.map((g) => g.sysCode)).toEqual(codes);
    expect(p.appStates.message).toBe(msg);
    expect(p.appStates.isLoading).toBe(false);
    // The form code is the whole body, and there is exactly one request even when the answer is a
    // failure.
    expect(sent(AppServiceConfig.getChatGrpByCandURL)).toEqual([{ sysFormID: AppConfig.formIDActive }]);
  });
});

describe('getChatItemsByCand', () => {
  // Ids 1, 3, 2 are out of order on purpose, so sorting by id would be noticed.
  const rows: [string, Answer, (number | undefined)[], string][] = [
    ['"data" in server order', { body: { data: [message(1), message(3), message(2)] } }, [1, 3, 2], ''],
    ['a message without "createDate" is read', { body: { data: [message(1)] } }, [1], ''],
    ['"chatId" as a text fails the list', { body: { data: [message(1), { chatId: '2' }] } }, [], msgError],
    ['"createDate" not an object fails it', { body: { data: [message(1, { createDate: 5 })] } }, [], msgError],
    ['no "data"', { body: { sysCode: '1', sysName: 'Không có' } }, [], 'Không có'],
    ['a text body', { rawBody: 'oops', contentType: 'text/plain' }, [], msgError],
  ];
  it.each(rows)('%s', async (_name, answer, ids, msg) => {
    const p = new ChatsProvider();
    env.backend.on(at(AppServiceConfig.getChatItemsByCandURL), answer);
    // Page 0 has to go out as the number 0 and must not be treated as absent.
    const list = await p.getChatItemsByCand(new ChatParamModel({ pageSize: 20, pageNumber: 0, jobCode: 'J1' }));
    expect(list.map((m) => m.chatId)).toEqual(ids);
    // The body is compared as serialised text below, which pins the key order as well as the
    // values.
    expect(p.appStates.message).toBe(msg);
    // candidateCode is left absent and goes out as null, before the form code.
    expect(JSON.stringify(sent(AppServiceConfig.getChatItemsByCandURL)[0])).toBe(
      JSON.stringify({
        pageSize: 20,
        pageNumber: 0,
        jobCode: 'J1',
        candidateCode: null,
        sysFormID: AppConfig.formIDActive,
      }),
    );
  });
});

describe('getChatObject', () => {
  // The record is the body itself, not a "data" field inside it. That is why an empty list and a
  // JSON null count as malformed here and give a record with no field set.
  const rows: [string, Answer, object, string][] = [
    [
      'the whole body is the record',
      { body: { sysCode: 'C1', recName: 'Chị Lan', userRecCode: 'R1', recTel: '09' } },
      { sysCode: 'C1', recName: 'Chị Lan', userRecCode: 'R1', recTel: '09' },
      '',
    ],
    ['only "recName"', { body: { recName: 'Chị Lan' } }, { recName: 'Chị Lan' }, ''],
    ['a list body', { body: [] }, {}, msgError],
    ['JSON null', { rawBody: 'null', contentType: 'application/json' }, {}, msgError],
    ['a field of the wrong type', { body: { recName: 1 } }, {}, msgError],
    ['HTTP 503', { status: 503, body: {} }, {}, msgError],
  ];
  it.each(rows)('%s', async (_name, answer, fields, msg) => {
    // Keeps warnings raised during these rows out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = new ChatsProvider();
    env.backend.on(at(AppServiceConfig.getChatInfoByCandURL), answer);
    const record = await p.getChatObject('J1');
    // Unset fields exist on the record as undefined; dropping them lets a row list only what the
    // server sent, and lets `{}` stand for an empty record.
    expect(Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined))).toEqual(fields);
    expect(p.appStates.message).toBe(msg);
    expect(sent(AppServiceConfig.getChatInfoByCandURL)).toEqual([{ jobCode: 'J1', sysFormID: AppConfig.formIDActive }]);
  });
});

describe('sendMessage', () => {
  // A reason from the server wins over the generic text, even when the code has the wrong type. A
  // JSON null has its own message, whereas a wholly empty answer gets the generic one.
  const rows: [string, Answer, boolean, string][] = [
    ['stored', { body: { sysCode: '0', sysName: '' } }, true, ''],
    // Only the success code says the message was stored.
    ['an envelope without the code', { body: { ok: 1 } }, false, msgError],
    ['an empty answer', { rawBody: '' }, false, msgError],
    ['malformed JSON', { rawBody: '{"sysCode":', contentType: 'application/json' }, false, msgError],
    ['a code of the wrong type', { body: { sysCode: ['0'] } }, false, msgError],
    [
      'a code of the wrong type, with a reason',
      { body: { sysCode: true, sysName: 'Lỗi lưu tin' } },
      false,
      'Lỗi lưu tin',
    ],
    ['an HTML page', { rawBody: '<!doctype html><p>Bảo trì</p>', contentType: 'text/html' }, false, msgError],
    ['a list', { body: [] }, false, msgError],
    [
      'a refusal fails with its reason',
      { body: { sysCode: '1', sysName: 'Tin nhắn bị từ chối' } },
      false,
      'Tin nhắn bị từ chối',
    ],
    ['a refusal without a reason', { body: { sysCode: '1' } }, false, msgError],
    ['no body', { rawBody: 'null', contentType: 'application/json' }, false, 'Không có dữ liệu!'],
    ['network-level failure', { status: 500, body: {} }, false, msgError],
  ];
  it.each(rows)('%s', async (_name, answer, result, msg) => {
    const p = new ChatsProvider();
    env.backend.on(at(AppServiceConfig.saveChatByCandURL), answer);
    // The record is built without a `chatId`; the checks below expect one to be filled in by the
    // send.
    const record = new ChatContentModel({
      jobCode: 'J1',
      userRecCode: 'R1',
      sendType: 0,
      message: 'Xin chào',
      mesType: 0,
      mesCode: '',
      candidateCode: '',
      urlFile: '',
    });
    expect(await p.sendMessage(record)).toBe(result);
    expect(p.appStates.message).toBe(msg);
    const body = sent(AppServiceConfig.saveChatByCandURL)[0] as Record<string, unknown>;
    // Fixes the full key list and its order, with `chatId` first and the form code last.
    expect(Object.keys(body)).toEqual([
      'chatId',
      'sendType',
      'jobCode',
      'userRecCode',
      'candidateCode',
      'message',
      'urlFile',
      'mesCode',
      'mesType',
      'sysFormID',
    ]);
    // The drawn id is written back to the caller's record, so the caller can match it with what
    // was sent.
    expect(body.chatId).toBe(record.chatId);
  });

  it('draws a new chatId for each send, and never sends "createDate"', async () => {
    const p = new ChatsProvider();
    env.backend.on(at(AppServiceConfig.saveChatByCandURL), { body: { sysCode: '0' } });
    // Starts from a record that already has an id and a date, as one read from the server would:
    // the 7 must be replaced and the date held back.
    const record = ChatContentModel.fromJson({ chatId: 7, message: 'a', createDate: { lD: 1, sD: 'x' } })!;
    const ids = new Set<number>();
    for (let i = 0; i < 3; i++) {
      await p.sendMessage(record);
      ids.add(record.chatId!);
      // The id is a whole number from 0 to 999,999,999, both ends included.
      expect(Number.isInteger(record.chatId) && record.chatId! >= 0 && record.chatId! <= 999_999_999).toBe(true);
    }
    // Three sends of the same record must give three different ids; a reused one would shrink the
    // set.
    expect(ids.size).toBe(3);
    const bodies = sent(AppServiceConfig.saveChatByCandURL) as Record<string, unknown>[];
    // A Set iterates in insertion order, so this matches each sent id with its own send.
    expect(bodies.map((b) => b.chatId)).toEqual([...ids]);
    // The key must be absent altogether; a null `createDate` would fail as well.
    expect(bodies.every((b) => !('createDate' in b))).toBe(true);
  });
});
