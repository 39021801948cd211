/*
 * Posts as one member and checks what comes back; here `post` resolves to the answer itself, with
 * no HTTP status around it. A change is confirmed by loading the profile again, fetching the
 * stored file or logging in, rather than by the save's answer alone. The refusal test expects the
 * seed name after the save test has changed it, so the tests rely on the state being restored
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { asMember } from '../memberTest.mjs';

const { post } = asMember('F0010');

/**
 * 32 hex digits make 16 bytes, enough here because the test compares the type and the bytes and
 * does not draw the picture.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('profile actions', () => {
  it('a save answers a bare text and changes what the next profile load shows, never the codes', async () => {
    const profile = await post('getProfileByCand', {});
    // Starting from the loaded profile leaves just three fields changed, so the code that stays
    // AN0912 below shows that the sent one was ignored.
    const saved = await post('saveProfileByCand', {
      ...profile,
      displayName: 'Nguyễn Văn Ánh',
      maGioiThieu: 'HACK',
      sex: 0,
    });
    expect(saved).toBe('Cập nhật thông tin thành công');
    expect(await post('getProfileByCand', {})).toMatchObject({
      displayName: 'Nguyễn Văn Ánh',
      sex: 0,
      maGioiThieu: 'AN0912',
    });
  });

  it.each([
    [{ displayName: ' ' }, 'Họ tên không được bỏ trống!'],
    [{ birthDay: '31/02/2000' }, 'Ngày sinh không hợp lệ!'],
    [{ tel: '', email: '' }, 'Không thể bỏ trống cả SĐT & Email!'],
    [{ email: 'an@' }, 'Email không hợp lệ!'],
  ])('refuses %j', async (change, sysName) => {
    const profile = await post('getProfileByCand', {});
    // The change is spread last so that it replaces the loaded value; 31/02/2000 is well formed
    // but not a calendar day.
    expect(await post('saveProfileByCand', { ...profile, ...change })).toEqual({ sysCode: '1', sysName });
    expect((await post('getProfileByCand', {})).displayName).toBe('Nguyễn Văn An');
  });

  it('stores an uploaded picture and serves it with the type of its bytes', async () => {
    const r = await post('updateProfileImage', { imagebase64: `data:image/png;base64,${png.toString('base64')}` });
    expect(r.sysCode).toBe('0');
    const { urlImage } = await post('getProfileByCand', {});
    // The address has no file extension, so the content type below cannot come from the name.
    expect(urlImage).toMatch(/\/files\/avatars\/[0-9a-f-]{36}$/);
    const file = await fetch(urlImage);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(png);
    expect(await post('updateProfileImage', { imagebase64: 'data:image/png;base64,' })).toMatchObject({ sysCode: '1' });
    // Text labelled as a PNG is refused, so the label in the data URL does not decide the type.
    expect(
      await post('updateProfileImage', {
        imagebase64: `data:image/png;base64,${Buffer.from('<svg/>').toString('base64')}`,
      }),
    ).toMatchObject({
      sysCode: '1',
    });
  });

  it('checks and changes the password', async () => {
    expect(await post('checkPass', { oldPass: 'sai' })).toEqual({
      sysCode: '1',
      sysName: 'Mật khẩu hiện tại không đúng!',
    });
    expect((await post('checkPass', { oldPass: '123456' })).sysCode).toBe('0');
    // The current password is right here, so the refusal concerns the three-character new one.
    expect((await post('changePass', { oldPass: '123456', newPass: '123' })).sysCode).toBe('1');
    expect((await post('changePass', { oldPass: '123456', newPass: 'moi@123' })).sysCode).toBe('0');
    expect((await post('LogIn', { username: '0912345678', password: 'moi@123' })).sysCode).toBe('0');
  });

  it('answers the reward summary of the user', async () => {
    expect(await post('getPointByCand', {})).toMatchObject({ level: 'Thành viên Bạc', totalPoint: 350 });
  });
});
