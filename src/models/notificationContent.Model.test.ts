/*
 * Tests NotificationContentModel on its own, without the notification around it, so the failure
 * paths here start at the content's own fields.
 */
import { describe, expect, it } from 'vitest';
import { NotificationContentModel } from './notificationContent.Model';
import { PrDate } from './prDate.Model';
import { jsonText, readFailure } from './json.testing';

const full = {
  sysCode: 'NT-502',
  title: 'Hồ sơ đã được duyệt',
  content: 'Nhà tuyển dụng đã xem hồ sơ của bạn',
  createdDate: { lD: 1717804800000, sD: '08/06/2024' },
  view: 1,
};

describe('NotificationContentModel', () => {
  // A view of 0 must survive both reading and writing as 0, while the missing title, content and
  // date turn into null.
  it.each([
    [
      'a full content',
      full,
      new NotificationContentModel({ ...full, createdDate: new PrDate(full.createdDate) }),
      full,
    ],
    [
      'an unread content without date',
      { sysCode: 'NT-503', view: 0 },
      new NotificationContentModel({ sysCode: 'NT-503', view: 0 }),
      { sysCode: 'NT-503', title: null, content: null, createdDate: null, view: 0 },
    ],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = NotificationContentModel.fromJson(json);
    expect(read).toStrictEqual(record);
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  // No conversion is attempted: '1' is not taken as 1, nor 502 as a text, and a date must be an
  // object, even though the text equals its sD.
  it.each([
    ['a view as text', { ...full, view: '1' }, ['view']],
    ['a numeric sysCode', { ...full, sysCode: 502 }, ['sysCode']],
    ['a date as text', { ...full, createdDate: '08/06/2024' }, ['createdDate']],
  ])('fails on %s', (_, json, path) => {
    expect(readFailure(() => NotificationContentModel.fromJson(json)).path).toEqual(path);
  });
});
