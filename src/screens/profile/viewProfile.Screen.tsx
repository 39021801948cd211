import { lazy, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useProvider } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { useVisibleFraction } from '../../app/useVisibility';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { useTextController } from '../../components/textFeild/textController';
import { UserProfileBox } from '../../components/userProfileBox/userProfileBox.Component';
import { AppConfig, FormID } from '../../configs/app.Config';
import { useNavigator } from '../../platform/navigator';
import { GiftPointProvider } from '../../providers/giftPoint.Provider';
import { ProfileProvider } from '../../providers/profile.Provider';
import { findGenderNameByCode, getAuthenStatus, getToken } from '../../utility/app.Utility';
import { PageLoading } from '../appInfo/pageLoad';
import { AvatarBoxElement } from './elements/avatarBox.Element';
import './elements/profileElements.css';
import './viewProfile.css';

const AboutScreen = lazy(() => import('../appInfo/about.Screen').then((m) => ({ default: m.AboutScreen })));
const EditProfileScreen = lazy(() => import('./editProfile.Screen').then((m) => ({ default: m.EditProfileScreen })));
const CandidateScreen = lazy(() =>
  import('../candidate/candidate.Container').then((m) => ({ default: m.CandidateScreen })),
);

/** The profile tab: a member's card, points, referral code and account actions; a guest is asked to log in. */
export function ViewProfileScreen() {
  const profileProvider = useProvider(ProfileProvider);
  const giftPointProvider = useProvider(GiftPointProvider);
  const navigator = useNavigator();
  const isFirstLoad = useRef(true);
  const [loaded, setLoaded] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const myCode = useTextController();
  const friendCode = useTextController();
  const body = useRef<HTMLDivElement>(null);

  // The screen writes the member flag itself, from the stored one. A flag without a
  // token is a login being ended: its member calls could only go out without one.
  const fetchData = useCallback(async () => {
    const isAuthen = (await getAuthenStatus()) && (await getToken()) !== '';
    profileProvider.appStates.isAuthen = isAuthen;
    if (isAuthen) {
      await Promise.all([
        profileProvider.getProfile(),
        profileProvider.getCountNotifyUnRead(),
        giftPointProvider.getPointByCand(),
      ]);
    }
    return true;
  }, [profileProvider, giftPointProvider]);
  const load = useOperation(fetchData);
  const reload = load.runLatest;

  useEffect(() => {
    if (!isFirstLoad.current) return;
    isFirstLoad.current = false;
    let alive = true;
    (async () => {
      try {
        await fetchData();
        // The codes of the dialog come from this first load only.
        const user = profileProvider.userStates.user;
        myCode.setText(user.maGioiThieu ?? '');
        friendCode.setText(user.maNguoiGioiThieu ?? '');
      } catch (e) {
        console.debug(e instanceof Error ? e.message : String(e));
      }
      if (alive) setLoaded(true);
    })();
    return () => {
      alive = false;
    };
  }, [fetchData, profileProvider, myCode, friendCode]);

  useVisibleFraction(body, (fraction) => {
    if (fraction < 1 || isFirstLoad.current) return;
    AppConfig.formIDActive = FormID.screenProfile;
    void reload().then((r) => {
      if (r !== undefined) rebuild();
    });
  });

  const openEdit = () => {
    profileProvider.changeBackShowing();
    void navigator.push(() => <EditProfileScreen />, { name: 'EditProfileScreen' });
  };
  const openAbout = () => void navigator.push(() => <AboutScreen />, { name: 'AboutScreen' });
  const openCandidates = () => void navigator.push(() => <CandidateScreen />, { name: 'CandidateScreen' });
  const openReferralCode = () => {
    void import('./elements/referralCode.Element').then((m) => m.showReferralCodeDialog(myCode, friendCode));
  };
  const logOut = async () => {
    if (await Alert.showAlertDialogConfirm('Bạn sẽ đăng xuất ra khỏi ứng dụng?')) void profileProvider.logOut();
  };

  const user = profileProvider.userStates.user;
  const isMember = profileProvider.appStates.isAuthen;

  return (
    <div className="page view-profile" data-screen="ViewProfileScreen">
      <AppBarCustomComponent showBack={false} showNotify={true} />
      <div className="view-profile__body" ref={body}>
        {!loaded ? (
          <PageLoading />
        ) : !isMember ? (
          <p className="view-profile__guest">Vui lòng đăng nhập</p>
        ) : (
          <div className="view-profile__list">
            <section className="view-profile__card raised" aria-label="Hồ sơ của tôi">
              <AvatarBoxElement link={user.urlImage} />
              <div className="view-profile__texts">
                <p className="view-profile__name">{user.displayName ?? ''}</p>
                <p>
                  {user.birthDay ?? ''} | {findGenderNameByCode(user.sex === undefined ? undefined : String(user.sex))}
                </p>
                <p>{user.tel ?? ''}</p>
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
