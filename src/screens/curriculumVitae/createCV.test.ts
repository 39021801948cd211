// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CVModel } from '../../models/cv.Model';
import { CVEduModel } from '../../models/cvEdu.Model';
import { CVExperModel } from '../../models/cvExper.Model';
import { CVSkillModel } from '../../models/cvSkill.Model';
import { PrCodeName } from '../../models/prCodeName.Model';
import { PrDate } from '../../models/prDate.Model';
import { createDefauldData, validateInputEdu, validateInputExper, validateInputSkill } from './useCreateCV';
import { getMonthYear } from './elements/cvFields';
import { isFetchableLink } from './elements/cvLinks';
import { applyPickedDate } from './elements/itemExper.Element';
import { healthValue } from './elements/itemOther.Element';

/**
 * Builds a fresh record per call with a fixed code, so the cases differ by name alone.
 */
const name = (n: string) => new PrCodeName({ code: 'c', name: n });

describe('the wizard defaults', () => {
  // createDefauldData fills the CV it is given, so the assertions read the same object afterwards.
  // toMatchObject checks just the listed fields.
  it('give an empty CV one entry of each list, with today in the dates and level 3', () => {
    const cv = new CVModel();
    createDefauldData(cv);
    const today = PrDate.setData(new Date()).sD;
    expect(cv.info).toMatchObject({ height: 0, weight: 0, coXe2Banh: 0, bangLai2Banh: 0, candidateCode: '' });
    // The value cannot be known beforehand, so its form is checked: 36 characters of lower-case
    // hex digits and hyphens.
    expect(cv.info?.sysCode).toMatch(/^[0-9a-f-]{36}$/);
    expect(cv.exper).toHaveLength(1);
    expect(cv.exper?.[0]).toMatchObject({ fromDate: { sD: today }, toDate: { sD: today }, position: { name: '' } });
    expect(cv.edu?.[0]).toMatchObject({ fromDate: { sD: today }, localKey: undefined, degree: { name: '' } });
    // toEqual compares the whole list, so a second default skill would fail here too.
    expect(cv.skill).toEqual([new CVSkillModel({ skillName: '', level: 3, sortOrder: 0 })]);
    // A default entry is not yet complete.
    expect(validateInputExper(cv)).toBe(false);
  });

  // Covers three starting states: a filled list is kept, while an empty list and an undefined one
  // both receive a single default entry.
  it('leave the parts of a loaded CV alone', () => {
    const exper = [new CVExperModel({ position: name('Thợ hàn'), company: name('Xưởng') })];
    const cv = new CVModel({ exper, edu: [], skill: undefined });
    createDefauldData(cv);
    // toBe demands the very same array, so a copy with equal contents would fail.
    expect(cv.exper).toBe(exper);
    expect(cv.exper).toHaveLength(1);
    expect(cv.edu).toHaveLength(1);
    expect(cv.skill).toHaveLength(1);
  });
});

// Each row holds a title, a function and the expected result. The function runs inside its own
// test, so an exception fails that row alone.
describe('the card checks', () => {
  it.each([
    [
      'an experience with both names and its "Từ"',
      () =>
        validateInputExper(
          new CVModel({
            exper: [
              new CVExperModel({ position: name('a'), company: name('b'), fromDate: PrDate.setData(new Date()) }),
            ],
          }),
        ),
      true,
    ],
    [
      'an experience without a company name',
      () => validateInputExper(new CVModel({ exper: [new CVExperModel({ position: name('a'), company: name('') })] })),
      false,
    ],
    [
      'an education without a degree',
      () => validateInputEdu(new CVModel({ edu: [new CVEduModel({ courses: name('a') })] })),
      false,
    ],
    [
      'a skill without a name',
      () =>
        validateInputSkill(
          new CVModel({ skill: [new CVSkillModel({ skillName: 'a' }), new CVSkillModel({ skillName: '' })] }),
        ),
      false,
    ],
    [
      'absent elements, which are dropped',
      () => {
        const cv = new CVModel({ skill: [undefined as unknown as CVSkillModel, new CVSkillModel({ skillName: 'a' })] });
        // The order matters: the check removes the undefined element from cv.skill itself, so the
        // length drops from 2 to 1 only once it has run.
        return validateInputSkill(cv) && cv.skill?.length === 1;
      },
      true,
    ],
  ])('%s', (_, run, expected) => expect(run()).toBe(expected));
});

describe('the date fields', () => {
  it('show month and year of a "dd/MM/yyyy" text, and nothing for a shorter one', () => {
    // Characters 3-4 give "03" and 6-9 give "2020". The next text has 7 characters, below the 10
    // required, so it yields an empty string.
    expect(getMonthYear('15/03/2020')).toBe('03/2020');
    expect(getMonthYear('2020-03')).toBe('');
    expect(getMonthYear(undefined)).toBe('');
  });

  // Months in the Date constructor count from zero, so (2020, 5, 10) is 10 June 2020. The returned
  // boolean tells whether "Từ" was dropped.
  it('a "Đến" before "Từ" leaves "Từ" unset, whichever was picked last', () => {
    const entry = new CVExperModel();
    expect(applyPickedDate(entry, 'from', new Date(2020, 5, 10))).toBe(false);
    // 10 January 2019 lies before June 2020, so the earlier "Từ" is dropped and the new "Đến"
    // stays. An unset date is then written to JSON as an empty object.
    expect(applyPickedDate(entry, 'to', new Date(2019, 0, 10))).toBe(true);
    expect(entry.fromDate).toBeUndefined();
    expect(entry.toDate?.sD).toBe('10/01/2019');
    expect(entry.toJson().fromDate).toEqual({});
    // Here "Từ" is the date just picked, yet it still gives way, because 2021 lies after the
    // stored "Đến" of 2019. The 2018 date below fits and is kept.
    expect(applyPickedDate(entry, 'from', new Date(2021, 0, 1))).toBe(true);
    expect(entry.fromDate).toBeUndefined();
    expect(applyPickedDate(entry, 'from', new Date(2018, 0, 1))).toBe(false);
    expect(entry.fromDate?.lD).toBe(new Date(2018, 0, 1).getTime());
  });

  it('an experience whose required "Từ" the date rule emptied is incomplete until a date is picked again', () => {
    const entry = new CVExperModel({
      position: name('Thợ hàn'),
      company: name('Xưởng'),
      fromDate: PrDate.setData(new Date(2020, 5, 1)),
    });
    // The CV holds the entry itself, so each applyPickedDate call below changes what the next
    // check sees.
    const cv = new CVModel({ exper: [entry] });
    expect(validateInputExper(cv)).toBe(true);
    applyPickedDate(entry, 'to', new Date(2019, 0, 1));
    expect(validateInputExper(cv)).toBe(false);
    applyPickedDate(entry, 'from', new Date(2018, 0, 1));
    expect(validateInputExper(cv)).toBe(true);
  });

  // The second row has a number but no text, so a check for the record or its lD alone would
  // accept it.
  it.each([
    ['absent', undefined],
    ['without text', new PrDate({ lD: 0 })],
  ])('a loaded experience with a "Từ" %s is incomplete; an education needs none', (_, fromDate) => {
    expect(
      validateInputExper(
        new CVModel({ exper: [new CVExperModel({ position: name('a'), company: name('b'), fromDate })] }),
      ),
    ).toBe(false);
    // The same two "Từ" values pass here, since both names are filled in.
    expect(
      validateInputEdu(new CVModel({ edu: [new CVEduModel({ courses: name('a'), degree: name('b'), fromDate })] })),
    ).toBe(true);
  });
});

describe('small rules', () => {
  it.each([
    ['70kg', '70', 70],
    ['', '', 0],
    ['1 70', '170', 170],
  ])('a health field keeps the digits of %j', (typed, text, value) => {
    // "1 70" loses its space and becomes 170; an empty field counts as 0, not NaN.
    expect(healthValue(typed)).toEqual({ text, value });
  });

  it('opens CV links only for http(s)', () => {
    expect(isFetchableLink('https://files.example.com/cv.pdf')).toBe(true);
    expect(isFetchableLink('http://127.0.0.1/cv.pdf')).toBe(true);
    // The first three parse as URLs but have another protocol. The bare path makes the URL
    // constructor throw, which is caught, and the last two are turned away before parsing.
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'tel:0912', '/files/cv.pdf', '', undefined])
      expect(isFetchableLink(bad)).toBe(false);
  });
});
