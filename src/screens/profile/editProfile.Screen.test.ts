/*
 * Checks, without rendering anything, two pure helpers that the profile save uses: the text
 * listing what is still missing, and the number sent for the marked gender.
 */
import { describe, expect, it } from 'vitest';
import { PrCodeNameSelect } from '../../models/prCodeNameSelect.Model';
import { getIdGenderSelected, missingProfileText } from './useEditProfile';

describe('profile checks before a save', () => {
  it.each([
    [['An', '01/01/2000', '0912345678', ''], ''],
    [['An', '01/01/2000', '', 'an@example.com'], ''],
    [['', '01/01/2000', '0912345678', ''], 'Họ tên không được bỏ trống!'],
    // Without the name message the text begins with a line break.
    [['An', '', '', ''], '\nNgày sinh không được bỏ trống!\nKhông thể bỏ trống cả SĐT & Email!'],
    [
      ['', '', '', ''],
      'Họ tên không được bỏ trống!\nNgày sinh không được bỏ trống!\nKhông thể bỏ trống cả SĐT & Email!',
    ],
  ])('%j gives %j', ([name, birthday, phone, email], text) => {
    expect(missingProfileText(name, birthday, phone, email)).toBe(text);
  });

  it('the gender sent is the first marked one, 1 when none is marked', () => {
    const options = ['1', '0', '2'].map((code) => new PrCodeNameSelect({ code, isSelect: false }));
    expect(getIdGenderSelected(options)).toBe(1);
    options[2].isSelect = true;
    expect(getIdGenderSelected(options)).toBe(2);
    // List order decides, not the order of marking: code 0 stands before code 2 in the options, so
    // once both are marked the result moves from 2 to 0.
    options[1].isSelect = true;
    expect(getIdGenderSelected(options)).toBe(0);
  });
});
