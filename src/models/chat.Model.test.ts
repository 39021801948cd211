/*
 * Checks the JSON forms of the chat records: which keys are written, in what order, and what a
 * missing value reads as. Dates are treated in two ways: a message reads its creation date but
 * drops it on writing, while a conversation writes its last date back.
 */
import { describe, expect, it } from 'vitest';
import { ChatContentModel } from './chatContent.Model';
import { ChatGroupInfoModel } from './chatGroupInfo.Model';
import { ChatObjectInfoModel } from './chatObjectInfo.Model';
import { ChatParamModel } from './chatParam.Model';
import { jsonText } from './json.testing';

describe('chat models', () => {
  it('a message read from the server writes its nine keys back without "createDate"', () => {
    const m = ChatContentModel.fromJson({
      chatId: 1,
      sendType: 1,
      message: 'hi',
      mesType: 0,
      createDate: { lD: 5, sD: 'x' },
    })!;
    expect(m.createDate?.lD).toBe(5);
    // Keys missing from the input are written as null rather than left out: four of the nine carry
    // values here and five are null.
    expect(jsonText(m.toJson())).toBe(
      jsonText({
        chatId: 1,
        sendType: 1,
        jobCode: null,
        userRecCode: null,
        candidateCode: null,
        message: 'hi',
        urlFile: null,
        mesCode: null,
        mesType: 0,
      }),
    );
  });

  it('the counterpart writes the e-mail before the phone; a conversation writes its date as a record', () => {
    const o = new ChatObjectInfoModel({ recTel: '09', recEmail: 'a@b' });
    // The phone is given first above, yet the e-mail comes out first, because the order comes from
    // toJson and not from the caller.
    expect(Object.keys(o.toJson())).toEqual([
      'sysCode',
      'jobName',
      'jobDesc',
      'userRecCode',
      'recName',
      'recEmail',
      'recTel',
    ]);
    const g = ChatGroupInfoModel.fromJson({ sysCode: 'J', lastDate: { lD: 2, sD: 's' } })!;
    expect(jsonText(g.toJson())).toBe(
      jsonText({
        sysCode: 'J',
        jobName: null,
        jobDesc: null,
        lastMessage: null,
        lastDate: { lD: 2, sD: 's' },
        count: null,
      }),
    );
  });

  it('the page request writes absent fields as null, in order', () => {
    // Page 0 must stay 0; a check for truthiness in toJson would turn it into null.
    expect(jsonText(new ChatParamModel({ pageSize: 20, pageNumber: 0, jobCode: '' }).toJson())).toBe(
      jsonText({ pageSize: 20, pageNumber: 0, jobCode: '', candidateCode: null }),
    );
  });

  it('nothing reads as nothing', () => {
    // Null and undefined both read as undefined, never as an empty record or an empty list.
    expect(ChatContentModel.fromJson(null)).toBeUndefined();
    expect(ChatGroupInfoModel.fromJsonList(undefined)).toBeUndefined();
    expect(ChatObjectInfoModel.fromJson(undefined)).toBeUndefined();
  });
});
