/*
 * Lays out profile editing as three boxes that share one controller object from useEditProfile.
 * Typed text lives in the text controllers of edit.fields, while gender, bank and the password
 * check mark are hook values that come back through a new render. The buttons call the
 * controller's async methods, which do the checks, requests and messages. The buttons of the
 * personal and the bank box both call edit.save, so either one sends the data of both boxes. A
 * spinner takes the place of the boxes until edit.loaded is true.
 */
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { calendar, checkmarkCircle, location, pencil, person } from 'ionicons/icons';
import iconPhone from '../../assets/images/icons/icon-phone.svg';
import iconEmail from '../../assets/images/icons/icon_email.svg';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { RadioButtonComponent } from '../../components/radioButton/radioButton.Component';
import { SelectBoxComponent } from '../../components/selectBox/selectBox.Container';
import { PageLoading } from '../../components/spinner/spinner.Component';
import { TextFeildComponent, type KeyboardType } from '../../components/textFeild/textFeild.Component';
import type { TextController } from '../../components/textFeild/textController';
import { AvatarBoxElement, MaskIcon } from './elements/avatarBox.Element';
import { useEditProfile } from './useEditProfile';
import './elements/profileElements.css';
import './editProfile.css';

/**
 * The icon span is rendered even when no icon is given, as in the gender row, so each row keeps
 * the same two-part structure.
 */
function FieldRow({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <div className="edit-profile__row">
      <span className="edit-profile__row-icon">{icon}</span>
      <div className="edit-profile__row-field">{children}</div>
    </div>
  );
}

/**
 * Shows an SVG file in its own colours, unlike MaskIcon, which uses the picture as a mask and
 * takes the text colour. The empty alt marks it as decoration, so screen readers skip it.
 */
function ImgIcon({ src }: { src: string }) {
  return <img src={src} alt="" width={22} height={22} />;
}

/** Profile editing: the profile box, the password box and the bank box on one scrolling page. */
export function EditProfileScreen() {
  // The ref sits on the body div, outside the loaded check, so it points to a mounted element both
  // while the spinner shows and afterwards. The hook hands it on to useScreen.
  const body = useRef<HTMLDivElement>(null);
  const edit = useEditProfile(body);
  // The two password controllers and bankSearch start empty; the others start with text from the
  // saved profile.
  const { name, birthday, phone, address, email, oldPass, newPass, holder, accountNumber, bankSearch } = edit.fields;
  // The user here is the last loaded record, not the form: typing leaves it alone, and the avatar
  // follows it once an upload has been confirmed and the profile reloaded.
  const { user, oldAccepted } = edit;

  // A plain function called inside the JSX, not a component. A component declared here would be a
  // new type on each render, so React would remount the input and the user would lose focus while
  // typing.
  const field = (controller: TextController, hint: string, keyboardType: KeyboardType = 'text') => (
    <TextFeildComponent controller={controller} hintText={hint} keyboardType={keyboardType} />
  );

  // The birthday field is disabled for typing and opens the date picker on tap, so a new value
  // arrives already formatted. The current password is checked when editing of its field
  // completes, without a button. The void before the calls drops their promises: nothing here
  // waits for them, and results return as state or notices.
  return (
    <div className="page edit-profile" data-screen="EditProfileScreen">
      <AppBarCustomComponent showBack={true} showNotify={true} />
      <div className="edit-profile__body" ref={body}>
        {!edit.loaded ? (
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
                  onClick={() => void edit.upload()}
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
                  onTap={() => void edit.chooseBirthday()}
                />
              </FieldRow>
              <FieldRow>
                <div className="edit-profile__genders" role="radiogroup" aria-label="Giới tính">
                  {edit.genders.map((g) => (
                    <RadioButtonComponent key={g.code} item={g} onSelected={edit.selectGender} />
                  ))}
                </div>
              </FieldRow>
              <FieldRow icon={<ImgIcon src={iconPhone} />}>{field(phone, 'Số điện thoại', 'phone')}</FieldRow>
              <FieldRow icon={<MaskIcon icon={location} />}>{field(address, 'Địa chỉ')}</FieldRow>
              <FieldRow icon={<ImgIcon src={iconEmail} />}>{field(email, 'Email', 'email')}</FieldRow>
              <div className="edit-profile__actions">
                <button type="button" className="edit-profile__reset" onClick={() => void edit.reset()}>
                  Reset
                </button>
                <ButtonComponent kind={0} label="Lưu" width={100} enabled={true} onPressed={() => void edit.save()} />
              </div>
            </section>

            <section className="edit-profile__box raised" aria-label="Đổi mật khẩu">
              <div className="edit-profile__password">
                <TextFeildComponent
                  controller={oldPass}
                  hintText="Mật khẩu hiện tại"
                  isPassword={true}
                  onEditingComplete={() => void edit.checkOldPassword()}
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
                  onPressed={() => void edit.changePassword()}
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
                selectedItem={edit.bank}
                items={edit.banks}
                onChanged={edit.setBank}
                enabled={true}
              />
              <div className="edit-profile__actions">
                <ButtonComponent
                  kind={2}
                  label="Xác nhận"
                  width={150}
                  enabled={true}
                  onPressed={() => void edit.save()}
                />
              </div>
            </section>
          </div>
        )}
      </div>
    </div>
  );
}
