/*
 * Collects the sign-up fields, checks them and submits them as one UserModel. Provinces load once
 * when the screen opens; choosing one clears the district and loads the districts that belong to
 * it. Text lives in controllers, the two places in state, and the gender in a list shared through
 * AppConfig. On submit, validateInputData runs first, then addUserModel builds the record, and the
 * submit operation puts it into the provider before calling register there. The same provider
 * record is read afterwards to decide whether the sign-up may go on.
 */
import { useReducer, useRef, useState } from 'react';
import iconCalendar from '../../assets/images/icons/icon-calendar.svg';
import iconLocation from '../../assets/images/icons/icon-location.svg';
import iconPerson from '../../assets/images/icons/icon-person.svg';
import { useProvider } from '../../app/providerScope';
import { runStep } from '../../app/runStep';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { formatDate, parseDate, pickDate } from '../../components/datePicker/datePicker.Component';
import { RadioButtonComponent } from '../../components/radioButton/radioButton.Component';
import { SelectBoxComponent } from '../../components/selectBox/selectBox.Container';
import { TextFeildComponent } from '../../components/textFeild/textFeild.Component';
import { useTextController } from '../../components/textFeild/textController';
import { AppConfig, FormID } from '../../configs/app.Config';
import type { PrCodeName } from '../../models/prCodeName.Model';
import type { PrCodeNameSelect } from '../../models/prCodeNameSelect.Model';
import { UserModel } from '../../models/user.Model';
import { loading } from '../../platform/loadingOverlay';
import { rootNavigator } from '../../platform/navigator';
import { AuthenProvider } from '../../providers/authen.Provider';
import { AuthenFrameElement, FormRowElement, useMountedRef } from './elements/authenFrame.Element';

/** The sign-up form; a success opens the OTP page for the record it leaves in the provider. */
export function RegisterScreen() {
  const authen = useProvider(AuthenProvider);
  // The shared list itself: the gender marked here is what the next opening shows.
  const listGender: PrCodeNameSelect[] = AppConfig.listGender;
  const userName = useTextController();
  const birthday = useTextController();
  const fullName = useTextController();
  const password = useTextController();
  const rePassword = useTextController();
  const referralCode = useTextController();
  const provinceSearch = useTextController();
  const districtSearch = useTextController();
  // Both places stay undefined until chosen, which is what validateInputData tests for.
  const [province, setProvince] = useState<PrCodeName>();
  const [district, setDistrict] = useState<PrCodeName>();
  const [listDistrict, setListDistrict] = useState<PrCodeName[]>([]);
  // Kept apart from the list itself: the box opens once a load has delivered, even if it delivered
  // an empty list.
  const [districtEnabled, setDistrictEnabled] = useState(false);
  // The count is never read. Raising it forces a render after the shared gender list was changed
  // in place, which React cannot notice by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  const body = useRef<HTMLDivElement>(null);
  // The district load that the overlay belongs to: an older one neither dismisses it nor stores its list.
  const districtLoad = useRef(0);

  const provinces = useOperation(() => authen.getListProvince());
  const districts = useOperation((code: string) => authen.getListDistrict(code));
  // A refusal is told once the submit is over, and only while the page is there.
  const submit = useOperation((user: UserModel) =>
    runStep({
      overlay: 'Đang tiến hành đăng ký...',
      call: () => {
        // Must come before the call: register takes no argument here, and the sysCode check after
        // the submit reads this same field.
        authen.userStates.user = user;
        return authen.register().result;
      },
      done: () => undefined,
    }),
  );

  // "F0002" from creation; the provinces once.
  const screen = useScreen<PrCodeName[]>({
    ref: body,
    formId: FormID.screenRegister,
    load: async () => {
      // After the first frame, so the form paints before the overlay.
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      // The page may be left while waiting for the frame; ending here keeps the overlay from being
      // raised for a page that is gone.
      if (!mounted.current) return [];
      loading.show('Tải dữ liệu tỉnh/ TP...');
      const list = await provinces.runLatest();
      loading.dismiss();
      return list ?? [];
    },
  });
  // Until the load has finished there is no data, and the select box gets an empty list.
  const listProvince = screen.data ?? [];

  const getListDistrict = async (chosen: PrCodeName) => {
    // Each load takes a number of its own. Choosing 01 and then 79 gives 1 and 2; when the answer
    // for 01 arrives, 1 no longer equals 2, so it stores nothing and leaves the overlay to the
    // second load.
    const mine = ++districtLoad.current;
    loading.show('Tải dữ liệu quận/huyện...');
    try {
      const list = await districts.runLatest(chosen.code ?? '');
      if (mine !== districtLoad.current) return;
      // An undefined answer leaves the box as selectedProvince set it; an empty array is an answer
      // and enables it.
      if (list !== undefined) {
        setListDistrict(list);
        setDistrictEnabled(true);
      }
    } finally {
      // Runs after the early return above and after a throw as well, so the comparison is needed
      // again: without it an older load would take down the overlay of the newer one.
      if (mine === districtLoad.current) loading.dismiss();
    }
  };

  const selectedProvince = (item: PrCodeName | undefined) => {
    // The district of another province is no choice any more.
    setListDistrict([]);
    // With the district gone, validateInputData asks for one again, so a submit cannot pair the
    // new province with a district of the old one.
    setDistrict(undefined);
    if (!item) {
      setDistrictEnabled(false);
      return;
    }
    setProvince(item);
    // Not awaited: the box shows the new province at once while its districts load.
    void getListDistrict(item);
  };

  const selectedDistrict = (item: PrCodeName | undefined) => {
    if (item) setDistrict(item);
  };

  const onTabChooseDatetion = async () => {
    // The field is disabled for typing, so this picker is what fills it; it is handed the date
    // already in the field as its value.
    const d = await pickDate({ value: parseDate(birthday.text), label: 'Ngày tháng năm sinh' });
    // A cancel keeps the birthday chosen before.
    if (d && mounted.current) birthday.setText(formatDate(d));
  };

  const itemRadioSelected = (item: PrCodeNameSelect) => {
    // Marked in the shared list on purpose; the radios read their marks from it.
    for (const g of listGender) g.isSelect = g.code === item.code;
    rebuild();
  };

  // The code of the marked gender as a number, or 1 when none is marked or the code is not
  // numeric. The test is for NaN and not for a falsy value, so a code of "0" stays 0.
  const getIdGenderSelected = (): number => {
    const code = listGender.find((g) => g.isSelect === true)?.code;
    const n = Number.parseInt(code ?? '', 10);
    return Number.isNaN(n) ? 1 : n;
  };

  // The rows stand in order of priority: with both the user name and the birthday empty, only the
  // user name notice appears. The last row compares the two passwords as typed, so a difference in
  // case counts as a mismatch.
  const validateInputData = (): boolean => {
    const checks: [boolean, string][] = [
      [userName.text.length === 0, 'Tên đăng nhập hoặc số điện thoại không được để trống!'],
      [birthday.text.length === 0, 'Ngày sinh không được để trống!'],
      [fullName.text.length === 0, 'Họ tên không được để trống!'],
      [province === undefined, 'Bạn chưa chọn tỉnh/ TP!'],
      [district === undefined, 'Bạn chưa chọn quận/ huyện!'],
      [password.text.length === 0, 'Mật khẩu không được để trống!'],
      [rePassword.text !== password.text, 'Mật khẩu không khớp'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) Alert.notice(failed[1]);
    return failed === undefined;
  };

  // Call this after validateInputData has passed; before that, province and district may still be
  // undefined.
  const addUserModel = (): UserModel =>
    new UserModel({
      userName: userName.text,
      birthDay: birthday.text,
      displayName: fullName.text,
      password: password.text,
      sex: getIdGenderSelected(),
      city: province,
      district,
      maNguoiGioiThieu: referralCode.text,
    });

  const register = async () => {
    // Busy is tested first, so a repeated press during a submit neither validates again nor raises
    // a notice.
    if (submit.busy || !validateInputData()) return;
    const r = await submit.run(addUserModel());
    if (!r) return;
    // An ok answer is not enough. The record built from the form sets no sysCode, so one found
    // here was added after the submit began; without it the OTP page is not opened.
    if (r.ok && authen.userStates.user.sysCode) {
      void rootNavigator().pushNamed('/otpVerify');
      return;
    }
    // Reached by a refusal and also by an ok answer without a sysCode, where an empty message
    // gives the common text.
    Alert.notice(r.message || AppConfig.msgError);
  };

  return (
    <AuthenFrameElement screen="RegisterScreen" backDisabled={submit.busy} pageRef={body}>
      <FormRowElement icon={iconPerson}>
        <TextFeildComponent controller={userName} hintText="Tên đăng nhập/ số điện thoại" autoComplete="username" />
      </FormRowElement>
      <FormRowElement icon={iconCalendar}>
        <TextFeildComponent
          controller={birthday}
          hintText="Ngày tháng năm sinh"
          enabled={false}
          onTap={() => void onTabChooseDatetion()}
        />
      </FormRowElement>
      <FormRowElement>
        <div className="authen-gender" role="radiogroup" aria-label="Giới tính">
          {listGender.slice(0, 3).map((g) => (
            <RadioButtonComponent key={g.code} item={g} onSelected={itemRadioSelected} />
          ))}
        </div>
      </FormRowElement>
      <FormRowElement>
        <TextFeildComponent controller={fullName} hintText="Họ và tên" autoComplete="name" />
      </FormRowElement>
      <FormRowElement icon={iconLocation}>
        <SelectBoxComponent
          height={65}
          label="Tỉnh/ thành phố"
          searchController={provinceSearch}
          selectedItem={province}
          items={listProvince}
          onChanged={selectedProvince}
          enabled={true}
        />
      </FormRowElement>
      <FormRowElement>
        <SelectBoxComponent
          height={65}
          label="Quận/ huyện"
          searchController={districtSearch}
          selectedItem={district}
          items={listDistrict}
          onChanged={selectedDistrict}
          enabled={districtEnabled}
        />
      </FormRowElement>
      <FormRowElement>
        <TextFeildComponent controller={password} hintText="Mật khẩu" isPassword={true} autoComplete="new-password" />
      </FormRowElement>
      <FormRowElement>
        <TextFeildComponent
          controller={rePassword}
          hintText="Nhập lại mật khẩu"
          isPassword={true}
          autoComplete="new-password"
        />
      </FormRowElement>
      <FormRowElement>
        <TextFeildComponent controller={referralCode} hintText="Mã giới thiệu ứng dụng" />
      </FormRowElement>
      <div className="authen-actions">
        <ButtonComponent kind={0} label="Đăng ký ngay" width={180} enabled={true} onPressed={() => void register()} />
      </div>
    </AuthenFrameElement>
  );
}
