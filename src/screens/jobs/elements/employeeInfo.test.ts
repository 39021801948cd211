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
    ['Công ty May mặc Phương Nam', 'ty May mặc Phương Nam'.slice(-18)],
    ['X123456789012345678', '123456789012345678'],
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
