// Sign-up with its one-time code, and the password reset.
//
// One-time codes: this development backend sends no SMS or e-mail. Every code
// it issues is the fixed development code DEV_OTP ("123456"); any other six
// digits are refused. Browser tests and people trying the app type that code.
// The codes it has "sent" are in the request log (/__control/log) like every
// other call, so a test can also check that a code was asked for.
//
//   Registration     the UserModel record; a user name already taken (a seed
//                    account or a confirmed sign-up) is refused. Sending the
//                    same pending record again (the OTP screen's resend, which
//                    carries the code answered the first time) sends a new code.
//                    Answers the pending user's code in "sysData".
//   ConfirmOTP       {sysCode, oTPCode}: creates the account, which can then log in.
//   GetOTPResetPass  {userName}: an account's user name, e-mail or phone.
//   ResetPass        {username, newPass, cornfirmPass, oTPCode, device fields}:
//                    sets the password and answers a login token in "sysData".
import { randomInt } from 'node:crypto';
import { fail, field, guest, ok } from '../envelope.mjs';

export const DEV_OTP = '123456';

const text = (body, name) => {
  const v = field(body, name);
  return typeof v === 'string' ? v : '';
};

// Pending sign-ups and reset requests live in the seed data, so a reset of the server forgets them.
function accounts(store) {
  store.data.signUps ??= new Map(); // user code -> { record, password }
  store.data.resetRequests ??= new Set(); // user names that asked for a reset code
  return store.data;
}

function findAccount(store, name) {
  const wanted = name.trim().toLowerCase();
  if (!wanted) return null;
  return (
    store.data.users.find((u) =>
      [u.profile.userName, u.profile.email, u.profile.tel].some(
        (v) => typeof v === 'string' && v.toLowerCase() === wanted,
      ),
    ) ?? null
  );
}

function lookup(value) {
  return value && typeof value === 'object' && typeof value.code === 'string' && value.code !== ''
    ? { code: value.code, name: typeof value.name === 'string' ? value.name : '', codeDisplay: '' }
    : null;
}

export const Registration = guest(({ body, store }) => {
  const { signUps } = accounts(store);
  const userName = text(body, 'userName').trim();
  const password = text(body, 'password');
  if (!userName) return fail('Tên đăng nhập hoặc số điện thoại không được để trống!');
  if (!password) return fail('Mật khẩu không được để trống!');
  if (findAccount(store, userName)) return fail('Tên đăng nhập đã được sử dụng, vui lòng chọn tên khác!');

  const resent = text(body, 'sysCode');
  const pending = signUps.get(resent);
  if (pending && pending.record.userName === userName) {
    return ok({ sysName: 'Mã OTP mới đã được gửi, vui lòng kiểm tra tin nhắn!', sysData: resent });
  }
  const sysCode = `UV${String(randomInt(100000, 999999))}`;
  const sex = field(body, 'sex');
  signUps.set(sysCode, {
    password,
    record: {
      sysCode,
      userName,
      birthDay: text(body, 'birthDay'),
      sex: Number.isInteger(sex) ? sex : 1,
      displayName: text(body, 'displayName'),
      tel: text(body, 'tel') || null,
      email: userName.includes('@') ? userName : null,
      urlImage: '',
      city: lookup(field(body, 'city')),
      district: lookup(field(body, 'district')),
      address: '',
      maGioiThieu: `ZV${sysCode.slice(2)}`,
      maNguoiGioiThieu: text(body, 'maNguoiGioiThieu'),
      findingJob: 0,
      chuTaiKhoan: null,
      soTaiKhoan: null,
      nganHang: null,
    },
  });
  return ok({ sysName: 'Mã OTP đã được gửi, vui lòng kiểm tra tin nhắn!', sysData: sysCode });
});

export const ConfirmOTP = guest(({ body, store }) => {
  const { signUps } = accounts(store);
  const pending = signUps.get(text(body, 'sysCode'));
  if (!pending) return fail('Không tìm thấy thông tin đăng ký, vui lòng đăng ký lại!');
  if (text(body, 'oTPCode') !== DEV_OTP) return fail('Mã OTP không đúng hoặc đã hết hạn!');
  signUps.delete(pending.record.sysCode);
  if (findAccount(store, pending.record.userName))
    return fail('Tên đăng nhập đã được sử dụng, vui lòng chọn tên khác!');
  store.data.users.push({
    password: pending.password,
    userModes: [{ key: 'UV', value: 'Ứng viên' }],
    profile: pending.record,
    notifications: [],
  });
  return ok({ sysName: 'Xác thực tài khoản thành công!' });
});

export const GetOTPResetPass = guest(({ body, store }) => {
  const { resetRequests } = accounts(store);
  const user = findAccount(store, text(body, 'userName'));
  if (!user) return fail('Tài khoản không tồn tại, vui lòng kiểm tra lại!');
  resetRequests.add(user.profile.userName);
  return ok({ sysName: 'Mã OTP đã được gửi, vui lòng kiểm tra tin nhắn!' });
});

export const ResetPass = guest(({ body, store }) => {
  const { resetRequests } = accounts(store);
  const user = findAccount(store, text(body, 'username'));
  const newPass = text(body, 'newPass');
  if (!user || !resetRequests.has(user.profile.userName)) return fail('Yêu cầu không hợp lệ, vui lòng lấy lại mã OTP!');
  if (text(body, 'oTPCode') !== DEV_OTP) return fail('Mã OTP không đúng hoặc đã hết hạn!');
  if (!newPass) return fail('Mật khẩu mới không được để trống!');
  if (newPass !== text(body, 'cornfirmPass')) return fail('Mật khẩu không khớp');
  resetRequests.delete(user.profile.userName);
  user.password = newPass;
  return ok({ sysName: 'Đổi mật khẩu thành công!', sysData: store.issueToken(user.profile.userName) });
});
