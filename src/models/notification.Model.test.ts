/*
 * Checks reading, writing and rejection for NotificationModel, with special attention to the
 * content record nested in it. The cases cover content that is present, missing and malformed, and
 * the paths show at which level a failure arose.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from './notification.Model';
import { NotificationContentModel } from './notificationContent.Model';
import { PrDate } from './prDate.Model';
import { jsonText, readFailure } from './json.testing';

const content = {
  sysCode: 'NT-501',
  title: 'Lịch phỏng vấn',
  content: 'Bạn có lịch phỏng vấn lúc 9:00 ngày 10/06/2024',
  createdDate: { lD: 1717718400000, sD: '07/06/2024' },
  view: 0,
};
const full = { module: 'JOB', type: 2, content };

/**
 * The expected record needs real NotificationContentModel and PrDate instances, because
 * toStrictEqual also compares classes.
 */
const fullRecord = new NotificationModel({
  module: 'JOB',
  type: 2,
  content: new NotificationContentModel({ ...content, createdDate: new PrDate(content.createdDate) }),
});

describe('NotificationModel', () => {
  // Content missing from the input is written as an explicit null, so the output has one key more
  // than the input.
  it.each([
    ['a full notification', full, fullRecord, full],
    [
      'a notification without content',
      { module: 'SYS', type: 1 },
      new NotificationModel({ module: 'SYS', type: 1 }),
      { module: 'SYS', type: 1, content: null },
    ],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = NotificationModel.fromJson(json);
    expect(read).toStrictEqual(record);
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  // Content that is itself a text fails at ['content']; a bad field inside it adds a second step,
  // ['content', 'view'].
  it.each([
    ['a type as text', { ...full, type: '2' }, ['type']],
    ['a content as text', { ...full, content: 'Lịch phỏng vấn' }, ['content']],
    ['a content whose view is a boolean', { ...full, content: { ...content, view: false } }, ['content', 'view']],
  ])('fails on %s', (_, json, path) => {
    expect(readFailure(() => NotificationModel.fromJson(json)).path).toEqual(path);
  });

  // The entry without content is kept in the list, so code that uses the list must allow for an
  // undefined content.
  it('reads a list, and round-trips a full notification', () => {
    expect(NotificationModel.fromJsonList([full, { type: 1 }])?.map((n) => n.content?.sysCode)).toEqual([
      'NT-501',
      undefined,
    ]);
    expect(NotificationModel.fromJson(JSON.parse(JSON.stringify(fullRecord.toJson())))).toStrictEqual(fullRecord);
  });
});
