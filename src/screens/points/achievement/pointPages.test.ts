/*
 * Checks the paging, progress and label helpers as plain functions, without rendering any
 * component.
 */
import { describe, expect, it } from 'vitest';
import { PointInfoModel } from '../../../models/pointInfo.Model';
import { handleName } from './elements/itemAchievement.Element';
import { pageItems, progressRatio } from './pointPages';

describe('task pages', () => {
  // Index 1 of exactly three items is empty, which pins the page size: the slice starts at 3, the
  // end of the list.
  it.each([
    [[1, 2, 3, 4], 0, [1, 2, 3]],
    [[1, 2, 3, 4], 1, [4]],
    [[1, 2, 3], 1, []],
    [undefined, 0, []],
  ])('%j, page index %i: %j', (list, index, page) => {
    expect(pageItems(list, index)).toEqual(page);
  });

  it.each([
    [1, 2, 0.5],
    [2, 2, 1],
    [1, 0, 1], // no tasks: a full bar
    [3, 1, 1], // a stored page beyond a shorter new list stays within the bar
    [0, 2, 0],
  ])('page %i of %i: ratio %d', (page, count, ratio) => {
    expect(progressRatio(page, count)).toBe(ratio);
  });

  // An absent field and an empty one must give the same label.
  it.each([
    [{ name: 'Đăng nhập', note: 'Mỗi ngày' }, 'Đăng nhập (Mỗi ngày)'],
    [{ name: 'Đăng nhập', note: '' }, 'Đăng nhập'],
    [{ name: 'Đăng nhập' }, 'Đăng nhập'],
    [{ name: '', note: 'Mỗi ngày' }, ''],
    [{ note: 'Mỗi ngày' }, ''],
  ])('the label of %j is %j', (task, label) => {
    expect(handleName(new PointInfoModel(task))).toBe(label);
  });
});
