// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ItemRevenuaDetailModel } from '../../../../models/itemRevenuaDetail.Model';
import { PrDate } from '../../../../models/prDate.Model';
import { ItemRevenueDetailElement } from './itemRevenueDetail.Element';

/**
 * The element reads only sD, the date as text, so lD can stay 0.
 */
const date = (sD: string) => new PrDate({ sD, lD: 0 });
/**
 * A line with every field the element shows; the cases below copy it and override only the fields
 * they test.
 */
const full = {
  name: 'Phạm Văn Dũng',
  postDate: date('02/04/2025 00:00'),
  onboardDate: date('15/04/2025 00:00'),
  paidDate: date('15/05/2025 00:00'),
  value: 1500000,
  project: 'Nhân viên kho ca đêm',
  pos: 'Nhân viên kho',
  tel: '0934567890',
};

/**
 * Gives the text of each direct child of the row in order. An omitted line therefore makes the
 * array shorter instead of leaving an empty entry.
 */
const lines = (line: ItemRevenuaDetailModel | undefined) => {
  const { container } = render(<ItemRevenueDetailElement line={line} />);
  return [...container.firstElementChild!.children].map((c) => c.textContent);
};

describe('ItemRevenueDetailElement', () => {
  it.each<[string, Partial<ItemRevenuaDetailModel> | undefined, string[]]>([
    ['a missing line', undefined, ['Dữ liệu bị lỗi']],
    [
      'a paid line: every line, the payment last',
      full,
      [
        'Ngày 02/04/2025 ',
        'Phạm Văn Dũng',
        'Dự án: Nhân viên kho ca đêm',
        'Vị trí: Nhân viên kho',
        'SĐT: 0934567890',
        'Ngày UV đi làm: 15/04/2025 ',
        'Ngày thanh toán15/05/2025 1.500.000\u00A0đ',
      ],
    ],
    [
      'no payment date: it ends after the start date',
      { ...full, paidDate: undefined },
      [
        'Ngày 02/04/2025 ',
        'Phạm Văn Dũng',
        'Dự án: Nhân viên kho ca đêm',
        'Vị trí: Nhân viên kho',
        'SĐT: 0934567890',
        'Ngày UV đi làm: 15/04/2025 ',
      ],
    ],
    [
      'an empty project and no phone, no amount',
      { ...full, project: '', tel: undefined, value: undefined, onboardDate: undefined },
      ['Ngày 02/04/2025 ', 'Phạm Văn Dũng', 'Vị trí: Nhân viên kho'],
    ],
    ['no date at all', { name: 'A' }, ['Ngày n/a', 'A']],
    [
      'dates without a time: those days',
      {
        name: 'A',
        postDate: date('02/02/2025'),
        onboardDate: date('10/02/2025'),
        paidDate: date('28/02/2025'),
        value: 0,
      },
      ['Ngày 02/02/2025', 'A', 'Ngày UV đi làm: 10/02/2025', 'Ngày thanh toán28/02/20250\u00A0đ'],
    ],
  ])('%s', (_, fields, texts) => {
    // Undefined fields must stay an undefined line: an empty model would take the normal layout
    // and show "Ngày n/a" instead of the error text.
    expect(lines(fields ? new ItemRevenuaDetailModel(fields) : undefined)).toEqual(texts);
  });
});
