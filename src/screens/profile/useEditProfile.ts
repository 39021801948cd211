import { useLayoutEffect, useState, type RefObject } from 'react';
import { useProvider } from '../../app/providerScope';
import { runStep } from '../../app/runStep';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { formatDate, parseDate, pickDate } from '../../components/datePicker/datePicker.Component';
import { fieldText, keptText } from '../../components/longText/longText';
import { useTextController, type TextController } from '../../components/textFeild/textController';
import { AppConfig, FormID } from '../../configs/app.Config';
import type { PrCodeName } from '../../models/prCodeName.Model';
import { PrCodeNameSelect } from '../../models/prCodeNameSelect.Model';
import { UserModel } from '../../models/user.Model';
import { filePicker, WrongFileTypeError } from '../../platform/filePicker';
import { storagePermission } from '../../platform/permissions';
import { ProfileProvider } from '../../providers/profile.Provider';
import { chooseFileFileStorage } from '../../utility/app.Utility';

const AVATAR_EXTENSIONS = ['png', 'jpg', 'jpeg'];

/** What is missing on save, joined as the messages stand (so it may begin with a line break); "" when nothing is. */
export function missingProfileText(name: string, birthday: string, phone: string, email: string): string {
  let text = '';
  if (name === '') text += 'Họ tên không được bỏ trống!';
  if (birthday === '') text += '\nNgày sinh không được bỏ trống!';
  if (phone === '' && email === '') text += '\nKhông thể bỏ trống cả SĐT & Email!';
  return text;
}

/** The code of the first marked gender as a number; 1 when none is marked. */
export function getIdGenderSelected(options: readonly PrCodeNameSelect[]): number {
  const code = Number(options.find((g) => g.isSelect === true)?.code);
  return Number.isInteger(code) ? code : 1;
}

/** Marks exactly the options whose code is the given one (none for none). */
function markGender(options: readonly PrCodeNameSelect[], code: string | undefined): void {
  for (const g of options) g.isSelect = g.code === code;
}

const genderOf = (user: UserModel) => (user.sex === undefined ? undefined : String(user.sex));

export interface EditProfileFields {
  name: TextController;
  birthday: TextController;
  phone: TextController;
  address: TextController;
  email: TextController;
  oldPass: TextController;
  newPass: TextController;
  holder: TextController;
  accountNumber: TextController;
  bankSearch: TextController;
}

export interface EditProfileController {
  /** The banks have been asked for (the form shows from then on). */
  loaded: boolean;
  /** The saved profile: its picture is the avatar. */
  user: UserModel;
  fields: EditProfileFields;
  /** The gender choices as shown, the chosen one marked. */
  genders: readonly PrCodeNameSelect[];
  selectGender(item: PrCodeNameSelect): void;
  banks: PrCodeName[];
  bank: PrCodeName | undefined;
  setBank(bank: PrCodeName | undefined): void;
  /** The current password was accepted: its check mark shows. */
  oldAccepted: boolean;
  chooseBirthday(): Promise<void>;
  /** "Reset": asks, then puts the saved profile back into the fields. */
  reset(): Promise<void>;
  /** "Lưu" and the bank box's "Xác nhận". */
  save(): Promise<void>;
  /** The pen on the avatar. */
  upload(): Promise<void>;
  /** Done on "Mật khẩu hiện tại". */
  checkOldPassword(): Promise<void>;
  /** The password box's "Xác nhận". */
  changePassword(): Promise<void>;
}

/**
 * Profile editing. The form is a copy: the shared profile record changes only
 * by a reload after the backend confirmed a save or an upload.
 */
export function useEditProfile(body: RefObject<Element | null>): EditProfileController {
  const profileProvider = useProvider(ProfileProvider);
  // The shared list itself: the marks set here stay in it for every screen that shows it.
  const genders = AppConfig.listGender;
  // Replaced by each reload of the profile.
  const [user, setUser] = useState(() => profileProvider.userStates.user);
  // Each field starts with at most what an edit field takes without stalling.
  const fields: EditProfileFields = {
    name: useTextController(fieldText(user.displayName)),
    birthday: useTextController(fieldText(user.birthDay)),
    phone: useTextController(fieldText(user.tel)),
    address: useTextController(fieldText(user.address)),
    email: useTextController(fieldText(user.email)),
    oldPass: useTextController(),
    newPass: useTextController(),
    holder: useTextController(fieldText(user.chuTaiKhoan)),
    accountNumber: useTextController(fieldText(user.soTaiKhoan)),
    bankSearch: useTextController(),
  };
  const { name, birthday, phone, address, email, oldPass, newPass, holder, accountNumber } = fields;
  const [bank, setBank] = useState<PrCodeName | undefined>(user.nganHang);
  // The chosen gender's code: the radios show it, and the shared list is marked with it.
  const [gender, setGender] = useState(() => genderOf(user));
  const [oldAccepted, setOldAccepted] = useState(false);

  // "F0010" from creation and whenever the page shows again; the banks once.
  const screen = useScreen<PrCodeName[]>({
    ref: body,
    formId: FormID.screenUpdateProfile,
    codeWhen: 'shown',
    load: () => profileProvider.getListBank().catch(() => []),
  });

  // Marked in the shared list from the page's opening on, not while it renders.
  useLayoutEffect(() => markGender(genders, gender), [genders, gender]);

  /** Takes the reloaded profile as the saved one. */
  const reloaded = async () => {
    await profileProvider.getProfile();
    setUser(profileProvider.userStates.user);
  };

  /** Puts the saved profile back into the fields; the password fields stay as they are. */
  const loadDataToField = () => {
    const saved = profileProvider.userStates.user;
    setUser(saved);
    name.setText(fieldText(saved.displayName));
    birthday.setText(fieldText(saved.birthDay));
    address.setText(fieldText(saved.address));
    phone.setText(fieldText(saved.tel));
    email.setText(fieldText(saved.email));
    holder.setText(fieldText(saved.chuTaiKhoan));
    accountNumber.setText(fieldText(saved.soTaiKhoan));
    setBank(saved.nganHang);
    setGender(genderOf(saved));
  };

  /** The record to send: the saved one with the form's values (an unedited long field whole); the shared record is not touched. */
  const handleDataBeforeSave = (): UserModel => {
    const saved = profileProvider.userStates.user;
    return new UserModel({
      ...saved,
      displayName: keptText(name.text, saved.displayName),
      birthDay: keptText(birthday.text, saved.birthDay),
      sex: getIdGenderSelected(genders),
      tel: keptText(phone.text, saved.tel),
      email: keptText(email.text, saved.email),
      address: keptText(address.text, saved.address),
      nganHang: bank,
      chuTaiKhoan: keptText(holder.text, saved.chuTaiKhoan),
      soTaiKhoan: keptText(accountNumber.text, saved.soTaiKhoan),
    });
  };

  const save = useOperation(async () => {
    const missing = missingProfileText(name.text, birthday.text, phone.text, email.text);
    if (missing !== '') {
      Alert.notice(missing);
      return;
    }
    const outcome = await runStep({
      overlay: 'Đang cập nhật thông tin...',
      call: () => profileProvider.saveProfile(handleDataBeforeSave()).result,
      // 0 is told after the reload; 1 says nothing.
      done: (r) => (r.value === 0 || r.value === 1 ? undefined : r.message || AppConfig.msgError),
    });
    if (outcome?.value !== 0) return;
    await reloaded();
    Alert.notice('Thông tin đã được cập nhật!');
  });

  const upload = useOperation(async () => {
    try {
      if (!(await chooseFileFileStorage(storagePermission))) {
        Alert.notice('Ứng dụng không có quyền truy cập!');
        return;
      }
      const picked = await filePicker().pickFile(AVATAR_EXTENSIONS);
      if (!picked) return;
      const outcome = await runStep({
        overlay: 'Đang tải lên hình ảnh...',
        call: () => profileProvider.updateProfileImage(picked.path).result,
      });
      if (outcome?.value) await reloaded();
    } catch (e) {
      // The picker's own refusal of a file type is for the user; nothing else a failure says is.
      Alert.notice(e instanceof WrongFileTypeError ? e.message : AppConfig.msgError);
    }
  });

  const checkOldPassword = useOperation(async () => {
    setOldAccepted(false);
    if (oldPass.text === '') {
      Alert.notice('Mật khẩu hiện tại không được bỏ trống!');
      return;
    }
    const outcome = await runStep({
      overlay: 'Đang kiểm tra mật khẩu ...',
      call: () => profileProvider.checkOldPassword(oldPass.text).result,
    });
    if (outcome?.value) setOldAccepted(true);
  });

  const changePassword = useOperation(async () => {
    if (oldPass.text === '' || newPass.text === '') {
      Alert.notice('Mật khẩu cũ & mới không được bỏ trống!');
      return;
    }
    const outcome = await runStep({
      overlay: 'Đang thay đổi mật khẩu...',
      call: () => profileProvider.changePassword(oldPass.text, newPass.text).result,
      done: (r) => (r.value ? 'Mật khẩu đã được thay đổi!' : r.message || AppConfig.msgError),
    });
    if (!outcome?.value) return;
    oldPass.setText('');
    newPass.setText('');
    setOldAccepted(false);
  });

  return {
    loaded: screen.loaded,
    user,
    fields,
    genders: genders.map((g) => new PrCodeNameSelect({ ...g, isSelect: g.code === gender })),
    selectGender: (item) => setGender(item.code),
    banks: screen.data ?? [],
    bank,
    setBank,
    oldAccepted,
    // A cancelled picker keeps the birthday.
    chooseBirthday: async () => {
      const picked = await pickDate({ value: parseDate(birthday.text), label: 'Ngày tháng năm sinh' });
      if (picked) birthday.setText(formatDate(picked));
    },
    reset: async () => {
      if (await Alert.showAlertDialogConfirm('Dữ liệu của bạn chưa được lưu, vẫn tiếp tục?')) loadDataToField();
    },
    save: async () => void (await save.run()),
    upload: async () => void (await upload.run()),
    checkOldPassword: async () => void (await checkOldPassword.run()),
    changePassword: async () => void (await changePassword.run()),
  };
}
