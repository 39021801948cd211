/*
 * Draws three states of one tab: loading, guest and member. The first load calls fetchData, which
 * settles the member flag and, for a member, fills the two providers; it then copies the two codes
 * into text controllers owned by the screen. Returns to full view run the same fetch through the
 * operation wrapper. The markup reads the providers' fields directly rather than React state, so a
 * reload shows up only because a rebuild is asked for after it. The buttons push other pages, open
 * the referral dialog or log out.
 */
import { useCallback, useReducer, useRef } from 'react';
import { useProvider } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { fieldText } from '../../components/longText/longText';
import { LongText } from '../../components/longText/longText.Component';
import { PageLoading } from '../../components/spinner/spinner.Component';
import { useTextController } from '../../components/textFeild/textController';
import { UserProfileBox } from '../../components/userProfileBox/userProfileBox.Component';
import { FormID } from '../../configs/app.Config';
import { usePushOnce } from '../../platform/navigator';
import { GiftPointProvider } from '../../providers/giftPoint.Provider';
import { ProfileProvider } from '../../providers/profile.Provider';
import { errorText, findGenderNameByCode, getAuthenStatus } from '../../utility/app.Utility';
import { AboutScreen, CandidateScreen, EditProfileScreen } from '../pages';
import { AvatarBoxElement } from './elements/avatarBox.Element';
import './elements/profileElements.css';
import './viewProfile.css';

/** The profile tab: a member's card, points, referral code and account actions; a guest is asked to log in. */
export function ViewProfileScreen() {
  const profileProvider = useProvider(ProfileProvider);
  const giftPointProvider = useProvider(GiftPointProvider);
  const push = usePushOnce();
  // The number itself is never read. Adding one gives React a changed state, which forces a render
  // that reads the providers' fields again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const myCode = useTextController();
  const friendCode = useTextController();
  // Attached to the wrapper drawn in all three states, so the element stays the same while the
  // content inside it changes from loading to guest or member.
  const body = useRef<HTMLDivElement>(null);

  // The screen writes the member flag itself, from the stored login (a flag without a token is a guest).
  const fetchData = useCallback(async () => {
    // The flag is settled before any request, so a guest causes none of the three calls below.
    const isAuthen = await getAuthenStatus();
    profileProvider.appStates.isAuthen = isAuthen;
    if (isAuthen) {
      // The three requests run side by side. If one rejects, fetchData rejects at once, while the
      // other two still run to their end.
      await Promise.all([
        profileProvider.getProfile(),
        profileProvider.getCountNotifyUnRead(),
        giftPointProvider.getPointByCand(),
      ]);
    }
    // A defined result, for a guest too: onVisible takes undefined to mean there is nothing new to
    // draw.
    return true;
  }, [profileProvider, giftPointProvider]);
  const load = useOperation(fetchData);
  const reload = load.runLatest;

  // No code of its own at creation; "F0009" with each reload on a return to full view.
  const screen = useScreen({
    ref: body,
    codeWhen: 'visible',
    visibleFormId: FormID.screenProfile,
    load: async () => {
      // The first load calls fetchData directly, not through the operation. A failure is caught
      // here, so load still resolves; the two code fields are then left as they were.
      try {
        await fetchData();
        // The codes of the dialog come from this first load only.
        const user = profileProvider.userStates.user;
        // Set only after fetchData has resolved, because the user object is filled by it.
        myCode.setText(fieldText(user.maGioiThieu));
        friendCode.setText(fieldText(user.maNguoiGioiThieu));
      } catch (e) {
        console.debug(errorText(e));
      }
    },
    onVisible: () =>
      void reload().then((r) => {
        // Skipped when the run gave no result; otherwise the screen would keep showing the values
        // of its last render.
        if (r !== undefined) rebuild();
      }),
  });

  const openEdit = () => {
    profileProvider.changeBackShowing();
    void push(() => <EditProfileScreen />, { name: 'EditProfileScreen' });
  };
  const openAbout = () => void push(() => <AboutScreen />, { name: 'AboutScreen' });
  const openCandidates = () => void push(() => <CandidateScreen />, { name: 'CandidateScreen' });
  const openReferralCode = () => {
    // The dialog's module is fetched on the first tap. It gets the screen's own controllers, so
    // the texts in them outlast one opening of the dialog.
    void import('./elements/referralCode.Element').then((m) => m.showReferralCodeDialog(myCode, friendCode));
  };
  const logOut = async () => {
    // Nothing happens unless the question is confirmed; the log-out itself is not awaited.
    if (await Alert.showAlertDialogConfirm('Bạn sẽ đăng xuất ra khỏi ứng dụng?')) void profileProvider.logOut();
  };

  // Read anew in each render, so a user object replaced by a reload is picked up by the next
  // rebuild.
  const user = profileProvider.userStates.user;
  const isMember = profileProvider.appStates.isAuthen;

  return (
    <div className="page view-profile" data-screen="ViewProfileScreen">
      <AppBarCustomComponent showBack={false} showNotify={true} />
      <div className="view-profile__body" ref={body}>
        {!screen.loaded ? (
          <PageLoading />
        ) : !isMember ? (
          <p className="view-profile__guest">Vui lòng đăng nhập</p>
        ) : (
          <div className="view-profile__list">
            <section className="view-profile__card raised" aria-label="Hồ sơ của tôi">
              <AvatarBoxElement link={user.urlImage} />
              <div className="view-profile__texts">
                <p className="view-profile__name">
                  <LongText text={user.displayName} />
                </p>
                <p>
                  <LongText text={user.birthDay} /> |{' '}
                  {findGenderNameByCode(user.sex === undefined ? undefined : String(user.sex))}
                </p>
                <p>
                  <LongText text={user.tel} />
                </p>
                <div className="view-profile__edit" style={{ width: '30vw' }}>
                  <ButtonComponent kind={0} label="Chỉnh sửa" enabled={true} onPressed={openEdit} />
                </div>
              </div>
            </section>
            <UserProfileBox data={giftPointProvider.giftPointState.giftPoint} />
            <div className="view-profile__buttons">
              <ButtonComponent
                kind={0}
                label="Quản lý ứng viên đã giới thiệu"
                enabled={true}
                onPressed={openCandidates}
              />
              <ButtonComponent kind={3} label="Mã giới thiệu ứng dụng" enabled={true} onPressed={openReferralCode} />
              <ButtonComponent kind={3} label="Về chúng tôi" enabled={true} onPressed={openAbout} />
              <ButtonComponent kind={3} label="Điều khoản" enabled={true} onPressed={openAbout} />
              <ButtonComponent kind={2} label="Đăng xuất" enabled={true} onPressed={() => void logOut()} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
