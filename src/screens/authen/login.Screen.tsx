/*
 * Signs a user in with a name and password and then leads on to the directional page. Both text
 * fields and the button end in the same login step, which checks the texts, runs one submit and
 * turns its single answer into a notice or a page change. The submit itself has two stages on the
 * authentication provider, the login and then the user-mode check, and the second starts only
 * after the first succeeded. Recovery and registration are opened as named routes and share one
 * opener.
 */
import { useEffect, useRef } from 'react';
import iconFacebook from '../../assets/images/icons/FB.svg';
import iconGoogle from '../../assets/images/icons/Google.svg';
import iconZalo from '../../assets/images/icons/zalo_login.svg';
import { useProvider } from '../../app/providerScope';
import { runStep } from '../../app/runStep';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { TextFeildComponent } from '../../components/textFeild/textFeild.Component';
import { useTextController } from '../../components/textFeild/textController';
import { AppConfig, FormID } from '../../configs/app.Config';
import { AuthenticationModel } from '../../models/authentication.Model';
import { loading } from '../../platform/loadingOverlay';
import { rootNavigator, useOpenOnce, usePushOnce } from '../../platform/navigator';
import { AuthenProvider } from '../../providers/authen.Provider';
import { DirectionalScreen } from '../pages';
import { useMountedRef } from './elements/authenFrame.Element';
import './authen.css';

/** The login form: name or phone and password, recovery, quick logins and the way to sign up. */
export function LoginScreen() {
  const authen = useProvider(AuthenProvider);
  const push = usePushOnce();
  const openOnce = useOpenOnce();
  const userName = useTextController();
  const password = useTextController();
  const mounted = useMountedRef();
  // A ref and not state: it changes at once, so a second tap that comes before any render already
  // sees it, and nothing drawn depends on it.
  const googleOpen = useRef(false);
  const body = useRef<HTMLDivElement>(null);

  useScreen({ ref: body, formId: FormID.screenLogin });
  // Leaving the page while a call is under way takes its overlay along.
  useEffect(() => () => loading.dismiss(), []);

  // The login and the user-mode check run as one submit: a tap between them sends nothing. A failure
  // is told once the submit is over, and only while the page is there.
  const submit = useOperation(async (name: string, pass: string) => {
    // The step is given no message of its own to show. Its answer travels back through the submit,
    // and login() does the telling.
    const login = await runStep({
      overlay: 'Xác minh đăng nhập ...',
      call: () => authen.login(name, pass).result,
      done: () => undefined,
    });
    // A refused login ends the submit here with its own message, so the user mode is asked for
    // only after a successful login. The same exit keeps a second overlay from opening once the
    // page is gone.
    if (!login?.ok || !mounted.current) return login;
    // From here on the user-mode answer is the outcome of the whole submit: a good login followed
    // by a refused check counts as a failure and does not navigate.
    return runStep({
      overlay: 'Kiểm tra quyền truy cập ...',
      call: () => authen.getUserMode().result,
      done: () => undefined,
    });
  });

  // Checks the fields from top to bottom and stops at the first empty one, so a single notice
  // appears even when both are empty. Only the length counts: one space passes.
  const validateInputData = (): boolean => {
    if (userName.text.length === 0) {
      Alert.notice('Tên đăng nhập hoặc số điện thoại không được bỏ trống!');
      return false;
    }
    if (password.text.length === 0) {
      Alert.notice('Mật khẩu đăng nhập không được bỏ trống!');
      return false;
    }
    return true;
  };

  const login = async () => {
    if (!validateInputData()) return;
    // The provider's own loading flag is looked at as well, and a tap during that time is dropped
    // without a notice.
    if (authen.appStates.isLoading) return;
    // Texts as typed: the backend decides about spaces.
    const r = await submit.run(userName.text, password.text);
    if (!r) return;
    if (!r.ok) {
      // The general error text stands in when the failed answer carries no message, so the notice
      // is not blank.
      Alert.notice(r.message || AppConfig.msgError);
      return;
    }
    void push(() => <DirectionalScreen />, { name: '/directional' });
  };

  const signInWithGoogle = async () => {
    if (googleOpen.current) return;
    googleOpen.current = true;
    try {
      // Its result is not used yet: the backend has no Google login.
      await AuthenticationModel.signInWithGoogle();
    } finally {
      // Released in finally, so a sign-in that throws does not leave the Google button dead for as
      // long as the page stays open.
      googleOpen.current = false;
    }
  };

  return (
    <div className="page login-page" data-screen="LoginScreen" ref={body}>
      <AppBarCustomComponent showBack={true} showNotify={true} />
      <div className="login-form">
        <TextFeildComponent
          controller={userName}
          hintText="Tên đăng nhập hoặc số điện thoại"
          autoComplete="username"
          onEditingComplete={() => void login()}
        />
        <TextFeildComponent
          controller={password}
          hintText="Mật khẩu"
          isPassword={true}
          onEditingComplete={() => void login()}
        />
        <div className="login-actions">
          <button
            type="button"
            className="link-button"
            onClick={() => void openOnce(() => rootNavigator().pushNamed('/passwordrecovery'))}
          >
            Quên mật khẩu?
          </button>
          <ButtonComponent kind={0} label="Đăng nhập" width={150} enabled={true} onPressed={() => void login()} />
        </div>
        <div className="login-fast">
          <div>Đăng nhập nhanh với</div>
          <div className="login-fast__icons">
            <button type="button" aria-label="Đăng nhập với Facebook" onClick={() => {}}>
              <img src={iconFacebook} alt="" />
            </button>
            <button type="button" aria-label="Đăng nhập với Google" onClick={() => void signInWithGoogle()}>
              <img src={iconGoogle} alt="" />
            </button>
            <button type="button" aria-label="Đăng nhập với Zalo" onClick={() => {}}>
              <img src={iconZalo} alt="" />
            </button>
          </div>
        </div>
        <div className="login-register">
          <div>Thành viên mới?</div>
          <ButtonComponent
            kind={1}
            label="Đăng ký"
            width={150}
            enabled={true}
            onPressed={() => void openOnce(() => rootNavigator().pushNamed('/register'))}
          />
        </div>
      </div>
    </div>
  );
}
