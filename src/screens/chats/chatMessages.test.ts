/*
 * Checks the chat's list functions and its two parsers on small hand-built records, without React
 * or a backend. The list tests replay a few events into a shown list, then run one more step, a
 * merge with a loaded page or the arrival of a push, and look at the texts, counts and keys that
 * come out. Keys come from a counter that the whole module shares, so the tests compare them with
 * each other and name no literal key. The parser tests expect undefined for refused input, not an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { ChatContentModel } from '../../models/chatContent.Model';
import { ChatObjectInfoModel } from '../../models/chatObjectInfo.Model';
import { PrDate } from '../../models/prDate.Model';
import {
  addPushed,
  addSent,
  loadedMessages,
  mergeMessages,
  pictureDataUrl,
  pushedMessage,
  sortNewestFirst,
  type MessageOrigin,
  type ShownMessage,
} from './chatMessages';

/**
 * Without lD the record gets no createDate, which the sort reads as minus infinity. The default
 * sendType of 1 makes it a recruiter message.
 */
const m = (chatId: number, lD?: number, sendType = 1) =>
  new ChatContentModel({ chatId, sendType, createDate: lD === undefined ? undefined : new PrDate({ lD }) });
const ids = (list: ChatContentModel[]) => list.map((x) => x.chatId);

describe('the message list', () => {
  it('sorts newest first, and a message without a date is the oldest instead of stopping the load', () => {
    // The times 10, none, 30 and 20 come out as 30, 20, 10, none, so the ids read 3, 4, 1, 2.
    expect(ids(sortNewestFirst([m(1, 10), m(2), m(3, 30), m(4, 20)]))).toEqual([3, 4, 1, 2]);
  });
});

/** A message: writer 1 the recruiter, 0 the candidate. */
const msg = (text: string, time: number, chatId: number, sendType = 1) =>
  new ChatContentModel({ chatId, sendType, message: text, mesType: 0, createDate: new PrDate({ lD: time }) });
/** A push as the hub gives it: its chatId is its send time. */
const push = (text: string, time: number) => msg(text, time, time);

/** Builds a shown list, oldest first as the events came. */
function showing(events: [MessageOrigin, ChatContentModel][]): ShownMessage[] {
  let list: ShownMessage[] = [];
  for (const [origin, c] of events) {
    // A loaded record is put in front as it is, without a merge or a sort over the list. The
    // events must therefore be written oldest first, or the starting list breaks the newest-first
    // order.
    if (origin === 'loaded') list = [...loadedMessages([c]), ...list];
    else if (origin === 'sent') list = addSent(list, c);
    else list = addPushed(list, c);
  }
  return list;
}
const texts = (list: ShownMessage[]) => list.map((e) => e.content.message);

describe('merging what is shown with what the backend holds', () => {
  // Each row holds a name, the events already shown, the page that arrives, and the expected texts
  // from newest to oldest. In the row with "Vâng" stored twice, record 8 takes the first shown
  // push and removes it from the candidates, so record 9 takes the second and the result stays at
  // two. Where times are equal, page records come before leftover shown ones, because the merge
  // lists them first and the sort is stable; hence "Khác" before "Mới".
  it.each<[string, [MessageOrigin, ChatContentModel][], ChatContentModel[], (string | undefined)[]]>([
    [
      'a pushed reply that the page holds under its stored id is one message',
      [['pushed', push('Chào bạn', 500)]],
      [msg('Chào bạn', 500, 77)],
      ['Chào bạn'],
    ],
    [
      'a sent message, dated by the local clock, is the stored one with its id',
      [['sent', msg('Em hỏi lương', 400, 31, 0)]],
      [msg('Em hỏi lương', 402, 31, 0)],
      ['Em hỏi lương'],
    ],
    [
      'two pushes of the same millisecond are two messages',
      [
        ['pushed', push('Một', 500)],
        ['pushed', push('Hai', 500)],
      ],
      [msg('Cũ', 100, 1)],
      ['Hai', 'Một', 'Cũ'],
    ],
    [
      'the same text pushed twice in one millisecond and stored twice stays two',
      [
        ['pushed', push('Vâng', 500)],
        ['pushed', push('Vâng', 500)],
      ],
      [msg('Vâng', 500, 8), msg('Vâng', 500, 9)],
      ['Vâng', 'Vâng'],
    ],
    [
      'stored records with an equal id and time but other texts are all shown',
      [['loaded', msg('A', 300, 5)]],
      [msg('A', 300, 5), msg('B', 300, 5)],
      ['A', 'B'],
    ],
    ['a record the page holds twice shows twice', [], [msg('Lặp', 300, 5), msg('Lặp', 300, 5)], ['Lặp', 'Lặp']],
    [
      'a push whose time and id equal a stored record of other text is kept',
      [['pushed', push('Mới', 300)]],
      [msg('Khác', 300, 300)],
      ['Khác', 'Mới'],
    ],
    [
      "the candidate's message with the recruiter's id and time is another message",
      [['sent', msg('Ok', 300, 5, 0)]],
      [msg('Ok', 300, 5, 1)],
      ['Ok', 'Ok'],
    ],
    [
      'what the page no longer holds stays, in time order',
      [
        ['loaded', msg('Rất cũ', 50, 2)],
        ['pushed', push('Mới nhất', 900)],
      ],
      [msg('Giữa', 400, 3)],
      ['Mới nhất', 'Giữa', 'Rất cũ'],
    ],
  ])('%s', (_name, events, page, expected) => {
    const merged = mergeMessages(showing(events), page);
    expect(texts(merged)).toEqual(expected);
    // Keys must stay unique after a merge, since the screen uses them as React keys. A record that
    // replaces a shown message inherits its key, and that message leaves the candidates, so no
    // second record can inherit the same one.
    expect(new Set(merged.map((e) => e.key)).size).toBe(merged.length);
  });

  it('a message the page stands for keeps its key, so its bubble is not built again', () => {
    const before = showing([['pushed', push('Chào bạn', 500)]]);
    // The push has id 500 and the stored record id 77, yet they match: for a pushed entry only
    // writer, text and time count.
    const [after] = mergeMessages(before, [msg('Chào bạn', 500, 77)]);
    expect(after.key).toBe(before[0].key);
    // The key is the old one but the content is the page's record, so the stored id 77 replaces
    // the send time that served as id.
    expect(after.content.chatId).toBe(77);
  });

  // Each row gives the events already shown, the push that arrives and the expected length of the
  // list. A push is dropped only when more matching loaded records than matching pushes are shown.
  // With one loaded "Chào" and no push, 1 > 0 drops it and the length stays 1; with one loaded and
  // one pushed "Vâng", 1 > 1 is false, so the new push makes three.
  it.each<[string, [MessageOrigin, ChatContentModel][], ChatContentModel, number]>([
    [
      'a push that the catch-up already brought is not added again',
      [['loaded', msg('Chào', 500, 77)]],
      push('Chào', 500),
      1,
    ],
    ['a second push of the same millisecond is added', [['pushed', push('Một', 500)]], push('Hai', 500), 2],
    [
      'the same text pushed twice in one millisecond is added twice',
      [['pushed', push('Vâng', 500)]],
      push('Vâng', 500),
      2,
    ],
    [
      'one stored copy covers one push, not a second one',
      [
        ['pushed', push('Vâng', 500)],
        ['loaded', msg('Vâng', 500, 8)],
      ],
      push('Vâng', 500),
      3,
    ],
    [
      'a push with the time of a stored message of other text is added',
      [['loaded', msg('A', 500, 4)]],
      push('B', 500),
      2,
    ],
    [
      "a push with the time and text of the candidate's own message is added",
      [['loaded', msg('Ok', 500, 4, 0)]],
      push('Ok', 500),
      2,
    ],
  ])('%s', (_name, events, pushed, count) => {
    const list = addPushed(showing(events), pushed);
    expect(list).toHaveLength(count);
    expect(new Set(list.map((e) => e.key)).size).toBe(count);
  });
});

describe('a pushed message', () => {
  // The push is matched on recName; userRecCode takes no part in the match and is only copied into
  // the resulting message.
  const rec = new ChatObjectInfoModel({ recName: 'Lan', userRecCode: 'R1' });
  // Each row spoils one thing in an otherwise acceptable push, so each fails at a different
  // condition or for a different reason. The number 5 is refused although the text '5' would pass,
  // because the type is tested before the digits.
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
    // Here both names are undefined, and a bare comparison of the two would be true. The result
    // depends on the sender being required to be a string first.
    expect(pushedMessage([{ sendtime: '5', content: 'x' }], new ChatObjectInfoModel(), 'J1')).toBeUndefined();
  });

  it("the recruiter's push becomes a recruiter message of this job", () => {
    // The markup in the content has to come through unchanged as plain text: the parser neither
    // strips nor escapes it.
    const r = pushedMessage([{ sender: 'Lan', sendtime: '1700000000000', content: '<b>hi</b>' }], rec, 'J1')!;
    expect(r).toMatchObject({
      chatId: 1700000000000,
      sendType: 1,
      mesType: 0,
      jobCode: 'J1',
      userRecCode: 'R1',
      message: '<b>hi</b>',
    });
    // One send time fills two fields: the numeric chatId checked above and the date by which the
    // list is sorted.
    expect(r.createDate?.lD).toBe(1700000000000);
  });
});

describe('a picture message', () => {
  // Small files of each kind: their first bytes are what counts.
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  // A sample may be cut short, but its length must stay a multiple of four, or it is refused
  // before its first bytes are looked at.
  const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//';
  const GIF89 = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
  const GIF87 = 'R0lGODdhAQABAAAAACwAAAAAAQABAAACAkQBADs=';
  const WEBP = 'UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==';
  const WAV = 'UklGRiQAAABXQVZFZm10IBAAAAA=';
  const SVG = 'PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciPjxzY3JpcHQ+YWxlcnQoMSk8L3NjcmlwdD48L3N2Zz4=';

  // The result is built anew from the detected format and the cleaned Base64, not passed through.
  // That is why the GIF row, with its capital header and a line break inside, must come out with a
  // lower-case header and unbroken text.
  it.each([
    ['a bare PNG', PNG, `data:image/png;base64,${PNG}`],
    ['a bare JPEG', JPEG, `data:image/jpeg;base64,${JPEG}`],
    ['a bare GIF 89a', GIF89, `data:image/gif;base64,${GIF89}`],
    ['a bare GIF 87a', GIF87, `data:image/gif;base64,${GIF87}`],
    ['a bare WebP', WEBP, `data:image/webp;base64,${WEBP}`],
    ['a PNG data URL', `data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    ['a WebP data URL', `data:image/webp;base64,${WEBP}`, `data:image/webp;base64,${WEBP}`],
    [
      'a GIF data URL in capitals, its text broken over lines',
      `DATA:IMAGE/GIF;BASE64,${GIF89.slice(0, 20)}\n${GIF89.slice(20)}`,
      `data:image/gif;base64,${GIF89}`,
    ],
  ])('%s is shown', (_n, text, url) => {
    expect(pictureDataUrl(text)).toBe(url);
  });

  // The rows stop at different checks. '/9j/<script>' has 12 characters and so passes the length
  // test, but fails on the Base64 alphabet; the PNG short of one character fails on length; a PNG
  // header over JPEG data fails because the declared and detected types differ.
  it.each([
    ['a PNG data URL holding a JPEG', `data:image/png;base64,${JPEG}`],
    ['a JPEG data URL holding a PNG', `data:image/jpeg;base64,${PNG}`],
    ['a WebP data URL holding a GIF', `data:image/webp;base64,${GIF89}`],
    ['an SVG data URL', `data:image/svg+xml;base64,${SVG}`],
    ['a bare SVG', SVG],
    ['an SVG data URL not in Base64', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['a RIFF file that is no WebP', WAV],
    ['a BMP data URL', 'data:image/bmp;base64,Qk06AAAAAAAAADYAAAAoAAAA'],
    ['a text in Base64', 'aGVsbG8gd29ybGQ='],
    ['a PNG cut to a wrong length', PNG.slice(0, -1)],
    ['markup after a JPEG start', '/9j/<script>'],
    ['nothing', ''],
    ['an empty data URL', 'data:image/png;base64,'],
  ])('%s is refused', (_n, text) => {
    // The message bubble relies on undefined here to show its fallback text instead of an image.
    expect(pictureDataUrl(text)).toBeUndefined();
  });
});
