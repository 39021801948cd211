import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { calendar, checkmarkCircle, location, pencil, person } from 'ionicons/icons';
import iconPhone from '../../assets/images/icons/icon-phone.svg';
import iconEmail from '../../assets/images/icons/icon_email.svg';
import { useProvider } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { formatDate, parseDate, pickDate } from '../../components/datePicker/datePicker.Component';
import { RadioButtonComponent } from '../../components/radioButton/radioButton.Component';
import { SelectBoxComponent } from '../../components/selectBox/selectBox.Container';
import { TextFeildComponent, type KeyboardType } from '../../components/textFeild/textFeild.Component';
import { useTextController, type TextController } from '../../components/textFeild/textController';
import { AppConfig, FormID } from '../../configs/app.Config';
import type { PrCodeName } from '../../models/prCodeName.Model';
import type { PrCodeNameSelect } from '../../models/prCodeNameSelect.Model';
import { UserModel } from '../../models/user.Model';
import { filePicker } from '../../platform/filePicker';
import { loading } from '../../platform/loadingOverlay';
import { storagePermission } from '../../platform/permissions';
import { ProfileProvider } from '../../providers/profile.Provider';
import { chooseFileFileStorage } from '../../utility/app.Utility';
import { PageLoading } from '../appInfo/pageLoad';
import { AvatarBoxElement, MaskIcon } from './elements/avatarBox.Element';
import './elements/profileElements.css';
import './editProfile.css';

const TITLE = 'Thông báo';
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

/** Marks exactly the option whose code is the record's gender; none for a record without one. */
function markGender(options: readonly PrCodeNameSelect[], user: UserModel): void {
  const sex = user.sex === undefined ? undefined : String(user.sex);
  for (const g of options) g.isSelect = g.code === sex;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function FieldRow({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <div className="edit-profile__row">
      <span className="edit-profile__row-icon">{icon}</span>
      <div className="edit-profile__row-field">{children}</div>
    </div>
  );
}

function ImgIcon({ src }: { src: string }) {
  return <img src={src} alt="" width={22} height={22} />;
}

/**
 * Profile editing. The form is a copy: the shared profile record changes only
 * by a reload after the backend confirmed a save or an upload.
 */
export function EditProfileScreen() {
  const profileProvider = useProvider(ProfileProvider);
  // The shared list itself: the marks set here stay in it for every screen that shows it.
  const genders = AppConfig.listGender;
  const [saved] = useState(() => profileProvider.userStates.user);
  const name = useTextController(saved.displayName ?? '');
  const birthday = useTextController(saved.birthDay ?? '');
  const phone = useTextController(saved.tel ?? '');
  const address = useTextController(saved.address ?? '');
  const email = useTextController(saved.email ?? '');
  const oldPass = useTextController();
  const newPass = useTextController();
  const holder = useTextController(saved.chuTaiKhoan ?? '');
  const accountNumber = useTextController(saved.soTaiKhoan ?? '');
  const bankSearch = useTextController();
  const [bank, setBank] = useState<PrCodeName | undefined>(saved.nganHang);
  const [oldAccepted, setOldAccepted] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const body = useRef<HTMLDivElement>(null);

  /** Puts the saved profile back into the fields; the password fields stay as they are. */
  const loadDataToField = () => {
    const user = profileProvider.userStates.user;
    name.setText(user.displayName ?? '');
    birthday.setText(user.birthDay ?? '');
    address.setText(user.address ?? '');
    phone.setText(user.tel ?? '');
    email.setText(user.email ?? '');
    holder.setText(user.chuTaiKhoan ?? '');
    accountNumber.setText(user.soTaiKhoan ?? '');
    setBank(user.nganHang);
    markGender(genders, user);
    rebuild();
  };

  // The record's gender marked in the shared list when the page opens, not while it renders.
  useLayoutEffect(() => {
    markGender(genders, saved);
    rebuild();
  }, [genders, saved]);

  // "F0010" from creation and whenever the page shows again; the banks once.
  const screen = useScreen<PrCodeName[]>({
    ref: body,
    formId: FormID.screenUpdateProfile,
    codeWhen: 'shown',
    load: () => profileProvider.getListBank().catch(() => []),
  });
  const banks = screen.data ?? [];

  const itemRadioSelected = (item: PrCodeNameSelect) => {
    for (const g of genders) g.isSelect = g.code === item.code;
    rebuild();
  };

  // A cancelled picker keeps the birthday.
  const onTabChooseDatetion = async () => {
    const picked = await pickDate({ value: parseDate(birthday.text), label: 'Ngày tháng năm sinh' });
    if (picked) birthday.setText(formatDate(picked));
  };

  const reset = async () => {
    if (await Alert.showAlertDialogConfirm('Dữ liệu của bạn chưa được lưu, vẫn tiếp tục?')) loadDataToField();
  };

  /** The record to send: the saved one with the form's values; the shared record is not touched. */
  const handleDataBeforeSave = (): UserModel =>
    new UserModel({
      ...profileProvider.userStates.user,
      displayName: name.text,
      birthDay: birthday.text,
      sex: getIdGenderSelected(genders),
      tel: phone.text,
      email: email.text,
      address: address.text,
      nganHang: bank,
      chuTaiKhoan: holder.text,
      soTaiKhoan: accountNumber.text,
    });

  const save = useOperation(async () => {
    const missing = missingProfileText(name.text, birthday.text, phone.text, email.text);
    if (missing !== '') {
      void Alert.dialog(TITLE, missing);
      return;
    }
    loading.show('Đang cập nhật thông tin...');
    const outcome = await profileProvider.saveProfile(handleDataBeforeSave()).result;
    loading.dismiss();
    if (outcome.value === 0) {
      await profileProvider.getProfile();
      void Alert.dialog(TITLE, 'Thông tin đã được cập nhật!');
    } else if (outcome.value === -1) {
      void Alert.dialog(TITLE, outcome.message);
    }
  });

  const upload = useOperation(async () => {
    try {
      if (!(await chooseFileFileStorage(storagePermission))) {
        void Alert.dialog(TITLE, 'Ứng dụng không có quyền truy cập!');
        return;
      }
      const picked = await filePicker().pickFile(AVATAR_EXTENSIONS);
      if (!picked) return;
      loading.show('Đang tải lên hình ảnh...');
      const outcome = await profileProvider.updateProfileImage(picked.path).result;
      loading.dismiss();
      if (!outcome.value) {
        void Alert.dialog(TITLE, outcome.message);
        return;
      }
      await profileProvider.getProfile();
      rebuild();
    } catch (e) {
      loading.dismiss();
      void Alert.dialog(TITLE, describe(e));
    }
  });

  const checkOldPassword = useOperation(async () => {
    setOldAccepted(false);
    if (oldPass.text === '') {
      void Alert.dialog(TITLE, 'Mật khẩu hiện tại không được bỏ trống!');
      return;
    }
    loading.show('Đang kiểm tra mật khẩu ...');
    const outcome = await profileProvider.checkOldPassword(oldPass.text).result;
    loading.dismiss();
    if (outcome.value) setOldAccepted(true);
    else void Alert.dialog(TITLE, outcome.message);
  });

  const changePassword = useOperation(async () => {
    if (oldPass.text === '' || newPass.text === '') {
      void Alert.dialog(TITLE, 'Mật khẩu cũ & mới không được bỏ trống!');
      return;
    }
    loading.show('Đang thay đổi mật khẩu...');
    const outcome = await profileProvider.changePassword(oldPass.text, newPass.text).result;
    loading.dismiss();
    if (outcome.value) {
      void Alert.dialog(TITLE, 'Mật khẩu đã được thay đổi!');
      oldPass.setText('');
      newPass.setText('');
      setOldAccepted(false);
    } else {
      void Alert.dialog(TITLE, outcome.message);
    }
  });

  const field = (controller: TextController, hint: string, keyboardType: KeyboardType = 'text') => (
    <TextFeildComponent controller={controller} hintText={hint} keyboardType={keyboardType} />
  );

  const user = profileProvider.userStates.user;

  return (
    <div className="page edit-profile" data-screen="EditProfileScreen">
      <AppBarCustomComponent showBack={true} showNotify={true} />
      <div className="edit-profile__body" ref={body}>
        {!screen.loaded ? (
          <PageLoading />
        ) : (
          <div className="edit-profile__list">
            <section className="edit-profile__box raised" aria-label="Thông tin cá nhân">
              <div className="edit-profile__avatar">
                <AvatarBoxElement link={user.urlImage} />
                <button
                  type="button"
                  className="edit-profile__pen raised"
                  aria-label="Đổi ảnh đại diện"
                  onClick={() => void upload.run()}
                >
                  <MaskIcon icon={pencil} size={22} />
                </button>
              </div>
              <FieldRow icon={<MaskIcon icon={person} />}>{field(name, 'Họ và tên')}</FieldRow>
              <FieldRow icon={<MaskIcon icon={calendar} />}>
                <TextFeildComponent
                  controller={birthday}
                  hintText="Ngày tháng năm sinh"
                  enabled={false}
                  onTap={() => void onTabChooseDatetion()}
                />
              </FieldRow>
              <FieldRow>
                <div className="edit-profile__genders" role="radiogroup" aria-label="Giới tính">
                  {genders.map((g) => (
                    <RadioButtonComponent key={g.code} item={g} onSelected={itemRadioSelected} />
                  ))}
                </div>
              </FieldRow>
              <FieldRow icon={<ImgIcon src={iconPhone} />}>{field(phone, 'Số điện thoại', 'phone')}</FieldRow>
              <FieldRow icon={<MaskIcon icon={location} />}>{field(address, 'Địa chỉ')}</FieldRow>
              <FieldRow icon={<ImgIcon src={iconEmail} />}>{field(email, 'Email', 'email')}</FieldRow>
              <div className="edit-profile__actions">
                <button type="button" className="edit-profile__reset" onClick={() => void reset()}>
                  Reset
                </button>
                <ButtonComponent kind={0} label="Lưu" width={100} enabled={true} onPressed={() => void save.run()} />
              </div>
            </section>

            <section className="edit-profile__box raised" aria-label="Đổi mật khẩu">
              <div className="edit-profile__password">
                <TextFeildComponent
                  controller={oldPass}
                  hintText="Mật khẩu hiện tại"
                  isPassword={true}
                  onEditingComplete={() => void checkOldPassword.run()}
                />
                <span className="edit-profile__checked" data-shown={oldAccepted}>
                  {oldAccepted ? (
                    <span role="img" aria-label="Mật khẩu hiện tại đúng">
                      <MaskIcon icon={checkmarkCircle} size={28} />
                    </span>
                  ) : null}
                </span>
              </div>
              <div className="edit-profile__password">
                <TextFeildComponent
                  controller={newPass}
                  hintText="Mật khẩu mới"
                  isPassword={true}
                  autoComplete="new-password"
                />
                <span className="edit-profile__checked" />
              </div>
              <div className="edit-profile__actions">
                <ButtonComponent
                  kind={2}
                  label="Xác nhận"
                  width={150}
                  enabled={true}
                  onPressed={() => void changePassword.run()}
                />
              </div>
            </section>

            <section className="edit-profile__box raised" aria-label="Tài khoản ngân hàng">
              {field(holder, 'Chủ tài khoản')}
              {field(accountNumber, 'Số tài khoản')}
              <SelectBoxComponent
                height={80}
                label="Ngân hàng"
                searchController={bankSearch}
                selectedItem={bank}
                items={banks}
                onChanged={setBank}
                enabled={true}
              />
              <div className="edit-profile__actions">
                <ButtonComponent
                  kind={2}
                  label="Xác nhận"
                  width={150}
                  enabled={true}
                  onPressed={() => void save.run()}
                />
              </div>
            </section>
          </div>
        )}
      </div>
    </div>
  );
}
