// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CTVInfoModel } from '../../../models/ctvInfo.Model';
import { PrKeyNameValInt } from '../../../models/prKeyNameValInt.Model';
import { getWorkLocation, ItemCandidateIntroduceElement } from './itemCandidateIntroduce.Element';

/**
 * The province's name doubles as its key; a value of 0 stands for an unchosen province and 1 for a
 * chosen one.
 */
const city = (name: string, value: number) => new PrKeyNameValInt({ key: name, name, value });

describe('ItemCandidateIntroduceElement', () => {
  it.each([
    ['no province list', undefined, ''],
    ['an empty list', [], ''],
    [
      'several provinces: the first, even unchosen',
      [city('Tỉnh Bình Dương', 0), city('Thành phố Hồ Chí Minh', 1)],
      'Tỉnh Bình Dương',
    ],
  ])('%s: the third line reads %j', (_, multiSelectCity, text) => {
    // Only the provinces vary between the cases, so a difference in the row's text can come only
    // from them.
    const c = new CTVInfoModel({ fullName: 'Lê Quốc Huy', tel: '0978223344', multiSelectCity });
    expect(getWorkLocation(c)).toBe(text);
    render(<ItemCandidateIntroduceElement candidate={c} />);
    const row = screen.getByRole('listitem', { name: 'Lê Quốc Huy' });
    // textContent joins the parts without separators: with no province the row reads "Lê Quốc
    // Huy0978223344Giới thiệu".
    expect(row.textContent).toBe(`Lê Quốc Huy0978223344${text}Giới thiệu`);
  });

  it('a candidate without name or phone shows empty lines and still works', () => {
    const onIntroduce = vi.fn();
    // With no name the row's label is empty, so the test finds the button by its own label
    // instead.
    const c = new CTVInfoModel({});
    render(<ItemCandidateIntroduceElement candidate={c} onIntroduce={onIntroduce} />);
    fireEvent.click(screen.getByRole('button', { name: 'Giới thiệu' }));
    expect(onIntroduce).toHaveBeenCalledWith(c);
    expect(getWorkLocation(undefined)).toBe('');
  });

  it('"Giới thiệu" hands over its own row\'s candidate when two share a name', () => {
    const onIntroduce = vi.fn();
    const a = new CTVInfoModel({ sysCode: 'A', fullName: 'Hoàng Thị Mai' });
    const b = new CTVInfoModel({ sysCode: 'B', fullName: 'Hoàng Thị Mai' });
    render(
      <div role="list">
        <ItemCandidateIntroduceElement candidate={a} onIntroduce={onIntroduce} />
        <ItemCandidateIntroduceElement candidate={b} onIntroduce={onIntroduce} />
      </div>,
    );
    // Index 1 is the second row; the lookup stays inside it because both buttons carry the same
    // label.
    fireEvent.click(within(screen.getAllByRole('listitem')[1]).getByRole('button', { name: 'Giới thiệu' }));
    expect(onIntroduce).toHaveBeenCalledTimes(1);
    // toBe compares identity, so handing over the other row's candidate fails even though the
    // names match.
    expect(onIntroduce.mock.calls[0][0]).toBe(b);
  });
});
