/*
 * Checks the whole CV and its parts: reading a complete or partial answer, writing it back, and
 * failing on wrong types. The fixtures build up from small records to one whole CV, which the
 * cases then change key by key. Much of the checking concerns what "unset" looks like, since the
 * parts write it in different ways: null, [] or {}.
 */
import { describe, expect, it } from 'vitest';
import { CVModel } from './cv.Model';
import { CVEduModel } from './cvEdu.Model';
import { CVExperModel } from './cvExper.Model';
import { CVFileModel } from './cvFile.Model';
import { CVInfoModel } from './cvInfo.Model';
import { CVSkillModel } from './cvSkill.Model';
import { PrCodeName } from './prCodeName.Model';
import { PrDate } from './prDate.Model';
import { jsonText, readFailure } from './json.testing';

/**
 * Builds the plain JSON form of a code and name pair; tests that need the record wrap it in
 * PrCodeName.
 */
const cn = (code: string, name: string) => ({ code, name, codeDisplay: '' });
/**
 * 1583020800000 milliseconds is midnight UTC on 1 March 2020, the day that sD gives day first.
 */
const date = { lD: 1583020800000, sD: '01/03/2020' };
const info = {
  company: cn('', ''),
  sysCode: 'CV-1',
  candidateCode: 'UV000125',
  height: 170,
  weight: 65,
  coXe2Banh: 1,
  bangLai2Banh: 0,
  createDate: date,
};
const exper = {
  company: cn('C1', 'Công ty Sao Mai'),
  sysCode: 'KN-1',
  candidateCode: 'UV000125',
  code: 'K1',
  position: cn('P1', 'Công nhân lắp ráp'),
  fromDate: date,
  toDate: date,
  isCurrent: 1,
  desc: 'Lắp ráp linh kiện',
  createDate: date,
};
/**
 * The null desc must be written back as null, since this object is also the expected output.
 */
const edu = {
  courses: cn('T1', 'Cao đẳng Công nghệ'),
  degree: cn('B1', 'Cao đẳng'),
  desc: null,
  fromDate: date,
  toDate: date,
  sortOrder: 0,
};
const skill = { skillName: 'Đọc bản vẽ', level: 4, sortOrder: 0 };
const fileCV = {
  itemCode: 'F1',
  kind: cn('PDF', 'PDF'),
  uploadDate: date,
  note: '',
  fileUrl: 'https://files.example.com/cv.pdf',
  fileName: 'CV_NguyenVanAn.pdf',
  fileExt: 'pdf',
  rootFileName: 'cv.pdf',
  outFileUrl: 0,
  sideType: 1,
  codeOfData: 'CV-1',
  fileOnServer: 'cv.pdf',
  fileSize: '12 KB',
};
/**
 * Serves as input for reading and, without fileCV, as the expected output.
 */
const whole = { info, exper: [exper], edu: [edu], skill: [skill], fileCV };

/**
 * fillFromJson fills an existing CV and returns nothing, so this wraps it to give the filled
 * record.
 */
function read(json: unknown): CVModel {
  const cv = new CVModel();
  cv.fillFromJson(json);
  return cv;
}

describe('CVModel', () => {
  it.each([
    ['a whole CV', whole, { info: true, exper: 1, edu: 1, skill: 1, fileCV: true }],
    [
      'one without "fileCV"',
      { ...whole, fileCV: undefined },
      { info: true, exper: 1, edu: 1, skill: 1, fileCV: false },
    ],
    [
      'one without "exper": unset, not empty',
      { ...whole, exper: undefined },
      { info: true, exper: undefined, edu: 1, skill: 1, fileCV: true },
    ],
    ['an empty "edu" list', { ...whole, edu: [] }, { info: true, exper: 1, edu: 0, skill: 1, fileCV: true }],
    ['an empty answer', {}, { info: false, exper: undefined, edu: undefined, skill: undefined, fileCV: false }],
  ])('reads %s', (_, json, parts) => {
    const cv = read(json);
    // Reduces the CV to presence and list lengths. A length of undefined means the list was never
    // set, while 0 means an empty list was sent.
    expect({
      info: cv.info !== undefined,
      exper: cv.exper?.length,
      edu: cv.edu?.length,
      skill: cv.skill?.length,
      fileCV: cv.fileCV !== undefined,
    }).toEqual(parts);
  });

  it('reads every field, and writes the four parts in order without the file record', () => {
    const cv = read(whole);
    expect(cv.info).toStrictEqual(
      new CVInfoModel({ ...info, company: new PrCodeName(info.company), createDate: new PrDate(date) }),
    );
    // The file record is compared here because toJson leaves it out, so the output check below
    // could not notice a wrong field in it.
    expect(cv.fileCV).toStrictEqual(
      new CVFileModel({ ...fileCV, kind: new PrCodeName(fileCV.kind), uploadDate: new PrDate(date) }),
    );
    expect(jsonText(cv.toJson())).toBe(jsonText({ info, exper: [exper], edu: [edu], skill: [skill] }));
  });

  // Whole-number fields accept neither text nor fractions: "170" and 170.5 both fail instead of
  // being converted or rounded.
  it.each([
    ['a "height" of "170" (a text)', { ...whole, info: { ...info, height: '170' } }, ['info', 'height']],
    ['a "height" of 170.5', { ...whole, info: { ...info, height: 170.5 } }, ['info', 'height']],
    ['a list where an object is', { ...whole, fileCV: [] }, ['fileCV']],
    [
      'a position given as a list in experience',
      { ...whole, exper: [{ ...exper, position: [] }] },
      ['exper', 0, 'position'],
    ],
  ])('fails on %s, keeping the parts read before it', (_, json, path) => {
    // The CV is created outside the failing call so that it can still be inspected after the
    // throw.
    const cv = new CVModel();
    expect(readFailure(() => cv.fillFromJson(json)).path).toEqual(path);
    // fileCV is read last, so the one skill is already in place when it fails. The other rows fail
    // earlier, in info or exper, before skill is assigned, and skip this check.
    if (path[0] === 'fileCV') expect(cv.skill).toHaveLength(1);
  });

  it('writes an unset skill list as null and cannot write a CV without its info part', () => {
    // Three forms appear side by side: unset records inside info become {}, a list that was set
    // but has no entries stays [], and the skill list, never set, becomes null.
    expect(new CVModel({ info: new CVInfoModel(), exper: [], edu: [] }).toJson()).toStrictEqual({
      info: {
        company: {},
        sysCode: null,
        candidateCode: null,
        height: null,
        weight: null,
        coXe2Banh: null,
        bangLai2Banh: null,
        createDate: {},
      },
      exper: [],
      edu: [],
      skill: null,
    });
    // An entirely new CV has no info part, so writing it throws rather than giving an incomplete
    // object.
    expect(() => new CVModel().toJson()).toThrow();
  });
});

describe('CVEduModel and CVExperModel', () => {
  it('writes an unset degree as [] and an unset position as {}', () => {
    // The two classes differ for an unset nested record: education writes [] and experience writes
    // {}. Sharing one writer between them would change the output of one.
    expect(new CVEduModel({ courses: new PrCodeName({ code: 'T', name: 'Trường' }) }).toJson().degree).toEqual([]);
    expect(new CVExperModel().toJson().position).toEqual({});
  });

  it('reads back what it wrote with unset parts: [] is unset', () => {
    const written = new CVEduModel({ desc: 'Tự học', sortOrder: 0, localKey: 'k' }).toJson();
    // All four nested parts are unset and come out as []. The strict comparison also shows that
    // localKey was not written.
    expect(written).toStrictEqual({ courses: [], degree: [], desc: 'Tự học', fromDate: [], toDate: [], sortOrder: 0 });
    // Reading must take those empty lists as unset, or a record saved with missing parts could not
    // be loaded again. The expected record has no localKey, since it never reached the JSON.
    expect(CVEduModel.fromJson(JSON.parse(JSON.stringify(written)))).toStrictEqual(
      new CVEduModel({ desc: 'Tự học', sortOrder: 0 }),
    );
  });

  it('fails on a list with items under an education part', () => {
    // Only an empty list counts as unset. One with an entry is an error, reported at "degree"
    // itself and not at position 0 inside it.
    expect(readFailure(() => CVEduModel.fromJson({ ...edu, degree: [cn('B', 'x')] })).path).toEqual(['degree']);
  });

  it('neither reads nor writes the local keys', () => {
    // An incoming localKey is ignored without an error, so the field stays undefined.
    expect(CVSkillModel.fromJson({ ...skill, localKey: 'x' })?.localKey).toBeUndefined();
    expect(Object.keys(new CVSkillModel({ ...skill, localKey: 'x' }).toJson())).toEqual([
      'skillName',
      'level',
      'sortOrder',
    ]);
    expect(CVEduModel.fromJsonList(undefined)).toBeUndefined();
    // An absent list is undefined when read but null when written.
    expect(CVSkillModel.toJsonList(undefined)).toBeNull();
  });
});
