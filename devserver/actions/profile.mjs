// The logged-in candidate's own data: profile save, avatar upload, password check and change.
import { randomUUID } from 'node:crypto';
import { fail, field, member, ok } from '../envelope.mjs';

/**
 * Measured on the decoded bytes, not the longer base64 text; a picture of exactly this size still
 * passes.
 */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

const text = (v) => (typeof v === 'string' ? v.trim() : '');
/**
 * Rebuilds the object from three fields, so extra ones sent along are not stored. Without a
 * non-empty code the result is null.
 */
const lookup = (v) =>
  v && typeof v === 'object' && !Array.isArray(v) && typeof v.code === 'string' && v.code !== ''
    ? { code: v.code, name: typeof v.name === 'string' ? v.name : '', codeDisplay: v.codeDisplay ?? '' }
    : null;

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * Date.UTC rolls impossible dates over instead of failing: 31/02/2024 becomes 2 March. Comparing
 * the parts with the input catches that.
 */
function validDate(s) {
  const m = DATE.exec(s);
  if (!m) return false;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

// Success is a bare JSON text, as the backend answers this action; refusals are the usual envelope.
export const saveProfileByCand = member(({ body, user }) => {
  const displayName = text(field(body, 'displayName'));
  const birthDay = text(field(body, 'birthDay'));
  const tel = text(field(body, 'tel'));
  const email = text(field(body, 'email'));
  // All checks come before the assignment, so a refused save leaves the profile untouched.
  if (!displayName) return fail('Họ tên không được bỏ trống!');
  if (!validDate(birthDay)) return fail('Ngày sinh không hợp lệ!');
  if (!tel && !email) return fail('Không thể bỏ trống cả SĐT & Email!');
  // A leading 0 and 9 or 10 more digits, so 10 or 11 in all.
  if (tel && !/^0\d{9,10}$/.test(tel)) return fail('Số điện thoại không hợp lệ!');
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail('Email không hợp lệ!');
  const rawSex = field(body, 'sex') ?? field(body, 'iSex');
  // Numeric strings such as '2' are accepted; a number outside 0 to 2 or a word becomes 1.
  const sex = [0, 1, 2].includes(Number(rawSex)) ? Number(rawSex) : 1;
  const address = text(field(body, 'address') ?? field(body, 'currentAddress'));
  // Codes, login name, referral codes and the picture are the server's own: a save never changes them.
  Object.assign(user.profile, {
    displayName,
    birthDay,
    sex,
    tel,
    email,
    address,
    chuTaiKhoan: text(field(body, 'chuTaiKhoan')) || null,
    soTaiKhoan: text(field(body, 'soTaiKhoan')) || null,
    nganHang: lookup(field(body, 'nganHang')),
  });
  return 'Cập nhật thông tin thành công';
});

const PREFIX = /^data:image\/[a-z+.-]+;base64,/i;

/**
 * Compares the opening bytes with the fixed PNG and JPEG signatures; any other content gives null,
 * which the upload refuses.
 */
function pictureType(buf) {
  if (buf.length >= 8 && buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'image/jpeg';
  return null;
}

// Keeps the picture for the run and serves it under /files/avatars/; the type comes from its bytes, not its prefix.
export const updateProfileImage = member(({ body, user, store, baseUrl }) => {
  const value = field(body, 'imagebase64');
  if (typeof value !== 'string' || !PREFIX.test(value)) return fail('Ảnh không hợp lệ!');
  const data = value.replace(PREFIX, '');
  // Buffer.from skips characters that are not base64 instead of throwing, so they are refused
  // here. Empty data passes this pattern and is caught by the length check below, with its own
  // message.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data)) return fail('Ảnh không hợp lệ!');
  const buf = Buffer.from(data, 'base64');
  if (buf.length === 0) return fail('Vui lòng chọn ảnh đại diện!');
  if (buf.length > MAX_AVATAR_BYTES) return fail('Ảnh vượt quá dung lượng cho phép (5 MB)!');
  const type = pictureType(buf);
  if (!type) return fail('Chỉ chấp nhận ảnh PNG hoặc JPG!');
  // A fresh id gives each upload a new address, so a cached copy of the previous picture is not
  // shown in its place.
  const id = randomUUID();
  store.data.avatars ??= {};
  store.data.avatars[id] = { type, buf };
  user.profile.urlImage = `${baseUrl}/files/avatars/${id}`;
  return ok({ sysName: 'Cập nhật ảnh đại diện thành công' });
});

/** The uploaded picture of that id, or null. */
export function uploadedAvatar(store, id) {
  // Only own keys count, so an id such as 'constructor' gives null and not something inherited
  // from Object.
  return Object.hasOwn(store.data.avatars ?? {}, id) ? store.data.avatars[id] : null;
}

const wrongPassword = 'Mật khẩu hiện tại không đúng!';

export const checkPass = member(({ body, user }) =>
  field(body, 'oldPass') === user.password ? ok() : fail(wrongPassword),
);

export const changePass = member(({ body, user }) => {
  const oldPass = field(body, 'oldPass');
  const newPass = field(body, 'newPass');
  // The current password is checked again here, so the change does not depend on an earlier
  // checkPass call.
  if (oldPass !== user.password) return fail(wrongPassword);
  if (typeof newPass !== 'string' || newPass.length < 6) return fail('Mật khẩu mới phải có ít nhất 6 ký tự!');
  if (newPass === oldPass) return fail('Mật khẩu mới phải khác mật khẩu hiện tại!');
  // Replaces the password on the user object, so the next checkPass already compares with the new
  // one.
  user.password = newPass;
  return ok({ sysName: 'Đổi mật khẩu thành công' });
});
