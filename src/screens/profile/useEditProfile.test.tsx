// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope, type ProviderRegistry } from '../../app/providerScope';
import { Alert } from '../../components/alerts/alerts.Component';
import { TEXT_LIMIT } from '../../components/longText/longText';
import { AppConfig, AppServiceConfig, FormID } from '../../configs/app.Config';
import { UserModel } from '../../models/user.Model';
import { setFilePicker, WrongFileTypeError } from '../../platform/filePicker';
import { loading } from '../../platform/loadingOverlay';
import { setProtectedStore } from '../../platform/protectedStore';
import { ProfileProvider } from '../../providers/profile.Provider';
import { MemoryStore } from '../../test/fakes';
import { setUpTestBackend, type Answer } from '../../test/testBackend';
import { useEditProfile } from './useEditProfile';

const server = setUpTestBackend();
const at = (p: string) => '/api' + p;
/**
 * The requests received for one path. Tests count them as well as read them, so an empty list
 * shows that nothing was sent there.
 */
const sent = (p: string) => server.current.requests.filter((r) => r.path === at(p));
/**
 * The hook only passes this ref on, and no page is rendered here, so an empty one is enough.
 */
const body = { current: null };
let registry: ProviderRegistry;
let notices: string[];

/**
 * Builds a new record per call, because tests write to it and compare it by identity. It has no
 * email: the phone alone satisfies the check before a save.
 */
const saved = () =>
  new UserModel({
    sysCode: 'UV1',
    userName: '0912345678',
    displayName: 'Nguyễn Văn An',
    birthDay: '15/08/1995',
    sex: 1,
    tel: '0912345678',
    maGioiThieu: 'AN0912',
  });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setProtectedStore(new MemoryStore());
  notices = [];
  // Notices are collected instead of shown, so a test can compare the whole list and also notice
  // an extra message.
  vi.spyOn(Alert, 'notice').mockImplementation((t) => void notices.push(t));
  registry = createAppProviders();
  // Has to be in place before the hook renders, since the hook takes its first user, gender and
  // field texts from this record.
  registry.get(ProfileProvider).userStates.user = saved();
  server.current.on(at(AppServiceConfig.getListBankURL), { body: [{ code: 'VCB', name: 'Vietcombank' }] });
});
afterEach(() => {
  setProtectedStore(undefined);
  setFilePicker(undefined);
  loading.dismiss();
  // The hook marks this shared list in place. Without putting code 1 back, the gender chosen in
  // one test would still be marked in the next.
  for (const g of AppConfig.listGender) g.isSelect = g.code === '1';
});

async function open() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope registry={registry}>{children}</ProviderScope>
  );
  const hook = renderHook(() => useEditProfile(body), { wrapper });
  // Waits for the bank request that opening starts, so its state change does not fall into a later
  // step of the test.
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  // Callers read hook.result.current anew after each act: every render brings new functions, and
  // an old save would still hold the bank of its own render.
  return hook;
}

describe('useEditProfile', () => {
  it('opens with the saved record and its gender marked in the shared list; the banks are asked for once', async () => {
    // Zero is a valid gender code but falsy, so this case fails if the hook tests for truth
    // instead of for undefined.
    registry.get(ProfileProvider).userStates.user.sex = 0;
    const { result } = await open();
    expect(result.current.fields.name.text).toBe('Nguyễn Văn An');
    expect(result.current.fields.birthday.text).toBe('15/08/1995');
    expect(result.current.banks.map((b) => b.name)).toEqual(['Vietcombank']);
    const banks = sent(AppServiceConfig.getListBankURL);
    expect(banks).toHaveLength(1);
    expect(banks[0].json).toMatchObject({ sysFormID: FormID.screenUpdateProfile });
    // Two places are checked, because the controller returns copies: the shared list, which a save
    // reads, and the copies, which the radios show.
    expect(AppConfig.listGender.map((g) => g.isSelect)).toEqual([false, true, false]);
    expect(result.current.genders.find((g) => g.isSelect)?.name).toBe('Nữ');
  });

  // Each row holds the title, the backend's answer, the notices expected and whether the profile
  // is loaded again.
  const saves: [string, Answer, string[], boolean][] = [
    [
      'a confirmed save reloads the profile, then says so',
      { body: 'Cập nhật thành công' },
      ['Thông tin đã được cập nhật!'],
      true,
    ],
    [
      "a refusal shows the backend's reason",
      { body: { sysCode: '1', sysName: 'Email đã được sử dụng' } },
      ['Email đã được sử dụng'],
      false,
    ],
    ['a refusal without a reason shows the standard message', { body: { sysCode: '1' } }, [AppConfig.msgError], false],
    ['a server failure shows the standard message', { status: 500, body: {} }, [AppConfig.msgError], false],
    ['an empty answer says nothing and reloads nothing', { rawBody: '', contentType: 'application/json' }, [], false],
  ];
  it.each(saves)('%s', async (_, answer, shown, reloads) => {
    server.current.on(at(AppServiceConfig.saveProfileByCandURL), answer);
    // Registered for every row, also where no reload is expected, so a count of 0 means that the
    // hook did not ask.
    server.current.on(at(AppServiceConfig.getProfileByCandURL), {
      body: { ...saved().toJson(), displayName: 'Nguyễn Văn Ánh', sex: 0 },
    });
    const { result } = await open();
    // Kept by reference: a reload replaces the record, so comparing identity tells whether one
    // took place.
    const before = registry.get(ProfileProvider).userStates.user;
    // The choice needs its own act before the save. selectGender only sets state; the shared list
    // is marked by a layout effect after the render, and the save takes the gender from that list.
    act(() => {
      result.current.fields.name.setText('Nguyễn Văn Ánh');
      result.current.selectGender(result.current.genders[1]);
    });
    await act(() => result.current.save());

    // maGioiThieu has no field in the form, so finding it here shows that the saved record is the
    // base of what is sent and the form's values are laid over it.
    expect(sent(AppServiceConfig.saveProfileByCandURL).map((r) => r.json)).toEqual([
      expect.objectContaining({ displayName: 'Nguyễn Văn Ánh', sex: 0, maGioiThieu: 'AN0912', sysFormID: 'F0010' }),
    ]);
    expect(notices).toEqual(shown);
    expect(loading.isShowing).toBe(false);
    expect(sent(AppServiceConfig.getProfileByCandURL)).toHaveLength(reloads ? 1 : 0);
    // The shared record changes only by the reload; the form keeps what was typed.
    const after = registry.get(ProfileProvider).userStates.user;
    expect(after === before).toBe(!reloads);
    expect(result.current.user).toBe(after);
    expect(result.current.fields.name.text).toBe('Nguyễn Văn Ánh');
  });

  it('a saved text of 1 MB starts its field cut, also when "Reset" puts it back', async () => {
    // 24 characters repeated 42,000 times make 1,008,000.
    const address = 'Số 1 Tràng Tiền, Hà Nội '.repeat(42_000);
    registry.get(ProfileProvider).userStates.user.address = address;
    const { result } = await open();
    expect(result.current.fields.address.text).toBe(address.slice(0, TEXT_LIMIT));
    // Reset asks first and changes nothing unless the answer is yes, so the stub has to confirm.
    vi.spyOn(Alert, 'showAlertDialogConfirm').mockResolvedValue(true);
    // Edited before the reset, so the check below cannot pass merely on the text the field started
    // with.
    act(() => result.current.fields.address.setText('Đã sửa'));
    await act(() => result.current.reset());
    expect(result.current.fields.address.text).toBe(address.slice(0, TEXT_LIMIT));
    expect(result.current.fields.name.text).toBe('Nguyễn Văn An');
  });

  // The field holds only the cut text, so sending it as it stands would shorten the stored
  // address. An unedited field must therefore send the saved text, and an edited one exactly what
  // was typed.
  it.each([
    ['an unedited long field is sent whole', undefined],
    ['an edited one as it was edited', 'Đã sửa'],
  ])('%s', async (_, typed) => {
    const address = 'Số 1 Tràng Tiền, Hà Nội '.repeat(42_000);
    registry.get(ProfileProvider).userStates.user.address = address;
    server.current.on(at(AppServiceConfig.saveProfileByCandURL), { body: 'Cập nhật thành công' });
    const { result } = await open();
    if (typed) act(() => result.current.fields.address.setText(typed));
    await act(() => result.current.save());
    const [saveSent] = sent(AppServiceConfig.saveProfileByCandURL).map((r) => r.json as { address: string });
    expect(saveSent.address).toBe(typed ?? address);
  });

  it('a missing name sends nothing', async () => {
    const { result } = await open();
    // Birthday and phone are still filled, so the name message stands alone. The check returns
    // before the request step.
    act(() => result.current.fields.name.setText(''));
    await act(() => result.current.save());
    expect(notices).toEqual(['Họ tên không được bỏ trống!']);
    expect(sent(AppServiceConfig.saveProfileByCandURL)).toEqual([]);
  });

  it.each([
    [
      'a file of another type: the picker says which types',
      new WrongFileTypeError(['png', 'jpg', 'jpeg']),
      'Vui lòng chọn tệp png, jpg, jpeg!',
    ],
    [
      'any other failure: the standard message, not its text',
      new Error('EACCES: /data/user/0/cache/picked'),
      AppConfig.msgError,
    ],
  ])('a picture pick that fails, %s', async (_, error, shown) => {
    // The rejection reaches the catch in upload before any image is sent. Only a
    // WrongFileTypeError shows its own message; the text of another error, here with a device
    // path, must not appear.
    setFilePicker({ pickFile: () => Promise.reject(error) });
    const { result } = await open();
    await act(() => result.current.upload());
    expect(notices).toEqual([shown]);
    expect(sent(AppServiceConfig.updateProfileImageURL)).toEqual([]);
  });

  it('the current password: a refusal shows its reason and no mark; a change empties both fields', async () => {
    server.current.on(at(AppServiceConfig.checkPassURL), {
      body: { sysCode: '1', sysName: 'Mật khẩu hiện tại không đúng!' },
    });
    server.current.on(at(AppServiceConfig.changePassURL), { body: { sysCode: '0' } });
    const { result } = await open();
    act(() => result.current.fields.oldPass.setText('sai'));
    // The check takes the mark away first and sets it again only for an accepted answer.
    await act(() => result.current.checkOldPassword());
    expect(notices).toEqual(['Mật khẩu hiện tại không đúng!']);
    expect(result.current.oldAccepted).toBe(false);

    // The refused text is still in the old password field, so the change request below carries it.
    act(() => result.current.fields.newPass.setText('moi@123'));
    await act(() => result.current.changePassword());
    // The notice from the refused check is still in the list, so only the last entry is compared.
    expect(notices.at(-1)).toBe('Mật khẩu đã được thay đổi!');
    expect(sent(AppServiceConfig.changePassURL)[0].json).toMatchObject({ oldPass: 'sai', newPass: 'moi@123' });
    // Both fields are emptied only after a confirmed change; on a refusal the hook returns earlier
    // and keeps what was typed.
    expect([result.current.fields.oldPass.text, result.current.fields.newPass.text]).toEqual(['', '']);
  });
});
