/*
 * Checks the user profile in both directions: JSON into a UserModel, and the record back into the
 * 21 keys that are sent. The shared fixtures describe one full profile as input, as record and as
 * output, and an empty output that the smaller rows adjust. Most care goes to the doubled keys:
 * "sex" and "address" win when they hold a value, "iSex" and "currentAddress" stand in otherwise,
 * and both spellings are written from the one field.
 */
import { describe, expect, it } from 'vitest';
import { PrCodeName } from './prCodeName.Model';
import { UserModel } from './user.Model';
import { jsonText, readFailure } from './json.testing';

const hanoi = { code: '01', name: 'Hà Nội', codeDisplay: 'HN' };
/**
 * codeDisplay is "" because that is what a missing one reads as, so this object is the same before
 * and after reading.
 */
const badinh = { code: '001', name: 'Ba Đình', codeDisplay: '' };
const bank = { code: 'VCB', name: 'Vietcombank', codeDisplay: 'VCB' };

/** A profile as the backend answers it, with the primary key spellings. */
const full = {
  sysCode: 'USR-0042',
  userName: '0912345678',
  birthDay: '1995-08-20',
  sex: 0,
  displayName: 'Nguyễn Thị Lan',
  tel: '0912345678',
  email: 'lan.nguyen@example.vn',
  urlImage: 'https://cdn.example.vn/avatar/42.jpg',
  city: hanoi,
  district: badinh,
  address: '12 Phố Huế',
  maGioiThieu: 'LAN42',
  password: 'matkhau',
  maNguoiGioiThieu: 'MINH07',
  findingJob: 1,
  chuTaiKhoan: 'NGUYEN THI LAN',
  soTaiKhoan: '0011001234567',
  nganHang: bank,
};

/**
 * The three nested objects are replaced by PrCodeName instances, since toStrictEqual compares
 * classes and would reject the plain ones that the spread brings in.
 */
const fullRecord = new UserModel({
  ...full,
  city: new PrCodeName(hanoi),
  district: new PrCodeName(badinh),
  nganHang: new PrCodeName(bank),
});

/** What toJson writes for that profile: 21 keys, in the backend's order. */
const fullWritten = {
  sysCode: 'USR-0042',
  userName: '0912345678',
  birthDay: '1995-08-20',
  sex: 0,
  iSex: 0,
  email: 'lan.nguyen@example.vn',
  tel: '0912345678',
  displayName: 'Nguyễn Thị Lan',
  city: hanoi,
  district: badinh,
  address: '12 Phố Huế',
  currentAddress: '12 Phố Huế',
  password: 'matkhau',
  maGioiThieu: 'LAN42',
  maNguoiGioiThieu: 'MINH07',
  otpCode: null,
  urlImage: 'https://cdn.example.vn/avatar/42.jpg',
  soTaiKhoan: '0011001234567',
  findingJob: 1,
  nganHang: bank,
  chuTaiKhoan: 'NGUYEN THI LAN',
};

/**
 * Takes its keys from fullWritten and sets them to null, then replaces the three records by {}.
 * Overwriting a key keeps its place, so the order stays that of fullWritten.
 */
const emptyWritten = {
  ...Object.fromEntries(Object.keys(fullWritten).map((k) => [k, null])),
  city: {},
  district: {},
  nganHang: {},
};

describe('UserModel', () => {
  it.each([
    ['a full profile', full, fullRecord, fullWritten],
    ['an empty object, writing {} for the three records', {}, new UserModel(), emptyWritten],
    [
      '"sex" null and "iSex" 1',
      { sex: null, iSex: 1 },
      new UserModel({ sex: 1 }),
      { ...emptyWritten, sex: 1, iSex: 1 },
    ],
    ['"sex" 0 over "iSex" 1', { sex: 0, iSex: 1 }, new UserModel({ sex: 0 }), { ...emptyWritten, sex: 0, iSex: 0 }],
    [
      '"currentAddress" when "address" is missing',
      { currentAddress: '5 Lê Lợi' },
      new UserModel({ address: '5 Lê Lợi' }),
      { ...emptyWritten, address: '5 Lê Lợi', currentAddress: '5 Lê Lợi' },
    ],
    [
      'an empty "address" over "currentAddress"',
      { address: '', currentAddress: '5 Lê Lợi' },
      new UserModel({ address: '' }),
      { ...emptyWritten, address: '', currentAddress: '' },
    ],
    [
      'a city with a code and a name, without district',
      { city: { code: '79', name: 'TP. Hồ Chí Minh' } },
      new UserModel({ city: new PrCodeName({ code: '79', name: 'TP. Hồ Chí Minh', codeDisplay: '' }) }),
      { ...emptyWritten, city: { code: '79', name: 'TP. Hồ Chí Minh', codeDisplay: '' } },
    ],
    ['an "otpCode", which is never read', { otpCode: '123456' }, new UserModel(), emptyWritten],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = UserModel.fromJson(json);
    // A value of 0 or "" counts as present: { sex: 0, iSex: 1 } gives 0, and an empty address is
    // kept over "5 Lê Lợi". Null or a missing key moves the reading to the second spelling.
    expect(read).toStrictEqual(record);
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  it.each([
    ['a "sex" as text', { sex: '1' }, ['sex']],
    ['an "iSex" as text when "sex" is null', { sex: null, iSex: '1' }, ['iSex']],
    ['a numeric "currentAddress" when "address" is missing', { currentAddress: 5 }, ['currentAddress']],
    ['a numeric phone', { tel: 912345678 }, ['tel']],
    ['a city as text', { city: 'Hà Nội' }, ['city']],
    [
      'a bank whose codeDisplay is a number',
      { nganHang: { code: 'VCB', codeDisplay: 1 } },
      ['nganHang', 'codeDisplay'],
    ],
    ['a list in place of the profile', [full], []],
  ])('fails on %s', (_, json, path) => {
    // With doubled keys the path names the spelling that was really read, such as "iSex" when
    // "sex" is null. A fault inside a nested record gives both steps, as in nganHang then
    // codeDisplay.
    expect(readFailure(() => UserModel.fromJson(json)).path).toEqual(path);
  });

  it('leaves "iSex" unread when "sex" holds a value', () => {
    // The text 'x' would fail as an integer, so getting 2 shows that the second spelling was not
    // looked at.
    expect(UserModel.fromJson({ sex: 2, iSex: 'x' })?.sex).toBe(2);
  });

  it('writes a registration (no bank, no otp) with {} for the bank and null for otpCode', () => {
    const written = new UserModel({ userName: 'lan@example.vn', password: 'matkhau', sex: 1 }).toJson();
    expect(written.nganHang).toEqual({});
    expect(written.otpCode).toBeNull();
    // Three fields were given, yet the full set of keys goes out, because absent fields are
    // written as null or {} and not left out.
    expect(Object.keys(written)).toHaveLength(21);
  });

  it('round-trips a full profile', () => {
    // Going through real JSON text leaves plain data, so the nested PrCodeName records must be
    // rebuilt by the reader. The written "iSex" and "currentAddress" are passed over, as the first
    // spellings hold values.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(fullRecord.toJson())))).toStrictEqual(fullRecord);
  });
});
