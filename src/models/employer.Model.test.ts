/*
 * Checks how employers are read from JSON, written back and refused. One full JSON object and the
 * record expected from it serve as the base, and the table rows vary single keys of it. Each
 * reading row checks both directions: the record read, then the JSON written from it. The failing
 * rows check where the error points, not its wording.
 */
import { describe, expect, it } from 'vitest';
import { EmployerModel } from './employer.Model';
import { PrCodeName } from './prCodeName.Model';
import { PrDate } from './prDate.Model';
import { jsonText, readFailure } from './json.testing';

const project = { code: 'DA01', name: 'Tuyển dụng cửa hàng miền Bắc', codeDisplay: '' };
const company = { code: 'SM', name: 'Công ty TNHH Sao Mai', codeDisplay: 'SM' };
const date = { lD: 1704067200000, sD: '01/01/2024' };

/**
 * Sets each key of the model, so it can stand both as input and as the expected output. The empty
 * note has to survive as '' and not turn into null.
 */
const full = {
  sysCode: 'EMP-12',
  code: 'NTD012',
  projectId: 12,
  name: 'Chuỗi siêu thị Sao Mai – Hà Nội',
  projectDescription: 'Tuyển nhân viên bán hàng',
  logo: 'https://cdn.example.vn/logo/12.png',
  byUser: 'admin',
  note: '',
  recProjectRef: [project],
  company,
  createDate: date,
};

const fullRecord = new EmployerModel({
  ...full,
  recProjectRef: [new PrCodeName(project)],
  company: new PrCodeName(company),
  createDate: new PrDate(date),
});

/**
 * What a record with nothing set writes: the keys all stay, each with null. It is derived from
 * full, so a key added there is expected here too.
 */
const allNull = Object.fromEntries(Object.keys(full).map((k) => [k, null]));

describe('EmployerModel', () => {
  it.each([
    ['a full employer', full, fullRecord, full],
    ['an empty object: no project list', {}, new EmployerModel(), allNull],
    [
      'an empty project list, kept apart from none',
      { recProjectRef: [] },
      new EmployerModel({ recProjectRef: [] }),
      { ...allNull, recProjectRef: [] },
    ],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = EmployerModel.fromJson(json);
    // toStrictEqual also compares classes and keys holding undefined, so a plain object in place
    // of a PrCodeName or PrDate would fail.
    expect(read).toStrictEqual(record);
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  // The path leads from the outer key inwards: with a good project at index 0 and the text 'DA02'
  // at index 1, it is ['recProjectRef', 1].
  it.each([
    ['a projectId as text', { ...full, projectId: '12' }, ['projectId']],
    ['a project list as an object', { ...full, recProjectRef: project }, ['recProjectRef']],
    ['a text in the project list', { ...full, recProjectRef: [project, 'DA02'] }, ['recProjectRef', 1]],
    ['a company as text', { ...full, company: 'SM' }, ['company']],
  ])('fails on %s', (_, json, path) => {
    expect(readFailure(() => EmployerModel.fromJson(json)).path).toEqual(path);
  });

  it('reads a list, and round-trips a full employer', () => {
    expect(EmployerModel.fromJsonList([full])).toStrictEqual([fullRecord]);
    expect(EmployerModel.fromJson(JSON.parse(JSON.stringify(fullRecord.toJson())))).toStrictEqual(fullRecord);
  });
});
