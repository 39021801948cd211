import { describe, expect, it } from 'vitest';
import { EmployerModel } from '../../../models/employer.Model';
import { employerFilter } from '../jobEmployer.Screen';
import { getCompanyName } from './employeeInfo.Element';

describe('getCompanyName', () => {
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['Sao Mai', 'Sao Mai'],
    ['123456789012345678', '123456789012345678'],
    // The last 18 would start inside "Điện tử": the cut moves to the next word.
    ['Công ty TNHH Điện tử Sao Mai Việt Nam', '…Sao Mai Việt Nam'],
    ['Công ty May mặc Phương Nam', '…May mặc Phương Nam'],
    // The last 18 start exactly at a word: nothing more is dropped.
    ['Công ty Hòa Minh Châu Mart', '…Hòa Minh Châu Mart'],
    // The partial word is dropped with the spaces after it.
    ['Công ty Saooo  Minh Châu Việt', '…Minh Châu Việt'],
    // One word longer than 18: its last 18 positions, the only way to show any of it.
    ['X123456789012345678', '…123456789012345678'],
    ['Tập đoàn ABCDEFGHIJKLMNOPQRSTUVWXYZ', '…IJKLMNOPQRSTUVWXYZ'],
    ['Tập đoàn 😀ABCDEFGHIJKLMNOPQ', '…ABCDEFGHIJKLMNOPQ'],
    ['  Sao Mai  ', 'Sao Mai'],
  ])('%j gives %j', (name, shown) => {
    expect(getCompanyName(name)).toBe(shown);
  });
});

describe('employerFilter', () => {
  it("narrows the guest search to the employer's code and nothing else", () => {
    const json = employerFilter(new EmployerModel({ code: 'NTD002', name: 'Phương Nam' })).toJson();
    expect(json.projectCode).toBe('NTD002');
    expect({ ...json, projectCode: '' }).toEqual({ ...employerFilter(new EmployerModel({})).toJson() });
  });
});
