// Login, log-out, user modes and the profile of the logged-in user.
import { fail, field, guest, member, ok } from '../envelope.mjs';

export const LogIn = guest(({ body, store }) => {
  const rawName = field(body, 'username');
  const rawPassword = field(body, 'password');
  const userName = typeof rawName === 'string' ? rawName.trim() : '';
  const password = typeof rawPassword === 'string' ? rawPassword : '';
  if (!userName || !password) return fail('Vui lòng nhập tên đăng nhập và mật khẩu!');
  const user = store.findUser(userName);
  // One message for an unknown name and a wrong password: the answer does not tell which accounts exist.
  if (!user || user.password !== password) return fail('Tên đăng nhập hoặc mật khẩu không đúng!');
  return ok({ sysName: 'Đăng nhập thành công', sysData: store.issueToken(user.profile.userName) });
});

export const LogOut = member(({ token, store }) => {
  store.revokeToken(token);
  return ok({ sysName: 'Đăng xuất thành công' });
});

// A bare list of {key, value}; a guest has no mode.
export const getUserMode = guest(({ user }) => (user ? user.userModes : []));

// The whole body is the profile record, without the password.
export const getProfileByCand = member(({ user }) => user.profile);
