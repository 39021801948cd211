import { describe, expect, it } from 'vitest';
import { ChatContentModel } from '../../models/chatContent.Model';
import { ChatObjectInfoModel } from '../../models/chatObjectInfo.Model';
import { PrDate } from '../../models/prDate.Model';
import { jpegDataUrl, mergeMessages, pushedMessage, sortNewestFirst } from './chatMessages';

const m = (chatId: number, lD?: number, sendType = 1) =>
  new ChatContentModel({ chatId, sendType, createDate: lD === undefined ? undefined : new PrDate({ lD }) });
const ids = (list: ChatContentModel[]) => list.map((x) => x.chatId);

describe('the message list', () => {
  it('sorts newest first, and a message without a date is the oldest instead of stopping the load', () => {
    expect(ids(sortNewestFirst([m(1, 10), m(2), m(3, 30), m(4, 20)]))).toEqual([3, 4, 1, 2]);
  });

  it('merges a reloaded page without doubles, keeping what the page does not hold', () => {
    const shown = [m(9, 90, 0), m(5, 50), m(4, 40)];
    const loaded = [m(8, 80), m(9, 90, 0), m(5, 50)];
    expect(ids(mergeMessages(shown, loaded))).toEqual([9, 8, 5, 4]);
    // Same number, other writer: two messages.
    expect(mergeMessages([m(1, 1, 0)], [m(1, 1, 1)])).toHaveLength(2);
  });
});

describe('a pushed message', () => {
  const rec = new ChatObjectInfoModel({ recName: 'Lan', userRecCode: 'R1' });
  it.each([
    ['another sender', [{ sender: 'Quân', sendtime: '5', content: 'x' }]],
    ['no sender', [{ sendtime: '5', content: 'x' }]],
    ['"sendtime" not decimal', [{ sender: 'Lan', sendtime: 'abc', content: 'x' }]],
    ['"sendtime" as a number', [{ sender: 'Lan', sendtime: 5, content: 'x' }]],
    ['"content" not a text', [{ sender: 'Lan', sendtime: '5', content: 1 }]],
    ['no object', ['Lan']],
  ])('%s matches nothing', (_n, args) => {
    expect(pushedMessage(args, rec, 'J1')).toBeUndefined();
  });

  it('no sender does not match a counterpart without a name', () => {
    expect(pushedMessage([{ sendtime: '5', content: 'x' }], new ChatObjectInfoModel(), 'J1')).toBeUndefined();
  });

  it("the recruiter's push becomes a recruiter message of this job", () => {
    const r = pushedMessage([{ sender: 'Lan', sendtime: '1700000000000', content: '<b>hi</b>' }], rec, 'J1')!;
    expect(r).toMatchObject({
      chatId: 1700000000000,
      sendType: 1,
      mesType: 0,
      jobCode: 'J1',
      userRecCode: 'R1',
      message: '<b>hi</b>',
    });
    expect(r.createDate?.lD).toBe(1700000000000);
  });
});

it('shows a picture only from a JPEG in Base64', () => {
  expect(jpegDataUrl('/9j/4AAQSkZJRg==')).toBe('data:image/jpeg;base64,/9j/4AAQSkZJRg==');
  expect(jpegDataUrl('iVBORw0KGgo=')).toBeUndefined(); // a PNG
  expect(jpegDataUrl('/9j/<script>')).toBeUndefined();
  expect(jpegDataUrl('')).toBeUndefined();
});
