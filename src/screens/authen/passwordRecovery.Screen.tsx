import { useRef } from 'react';
import { useProvider } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { TextFeildComponent } from '../../components/textFeild/textFeild.Component';
import { useTextController } from '../../components/textFeild/textController';
import { FormID } from '../../configs/app.Config';
import { lazyPage } from '../../platform/lazyPage';
import { loading } from '../../platform/loadingOverlay';
import { useNavigator } from '../../platform/navigator';
import { AuthenProvider } from '../../providers/authen.Provider';
import { AuthenFrameElement, FormRowElement } from './elements/authenFrame.Element';

const OTPVerifyScreen = lazyPage(() => import('./otpVerify.Screen').then((m) => ({ default: m.OTPVerifyScreen })));

/** Asks for a reset code for an e-mail address or phone number, then opens the OTP page in its recovery form. */
export function PasswordRecovery() {
  const authen = useProvider(AuthenProvider);
  const navigator = useNavigator();
  const account = useTextController();
  const body = useRef<HTMLDivElement>(null);
  useScreen({ ref: body, formId: FormID.screenPassRestore });

  const request = useOperation(async (userName: string) => {
    loading.show('Đang yêu khôi phục mật khẩu...');
    const r = await authen.getOTPResetPass(userName).result;
    loading.dismiss();
    return r;
  });

  const getNewPassword = async () => {
    if (request.busy) return;
    const userName = account.text;
    if (userName.length === 0) {
      void Alert.dialog('Thông báo', 'Email hoặc số điện thoại không được bỏ trống!');
      return;
    }
    const r = await request.run(userName);
    if (!r) return;
    if (!r.ok) {
      void Alert.dialog('Thông báo', r.message);
      return;
    }
    void navigator.push(() => <OTPVerifyScreen isRegister={false} userName={userName} />, { name: 'OTPVerifyScreen' });
  };

  return (
    <AuthenFrameElement screen="PasswordRecovery" pageRef={body}>
      <FormRowElement>
        <TextFeildComponent
          controller={account}
          hintText="Email hoặc số điện thoại"
          autoComplete="username"
          onEditingComplete={() => void getNewPassword()}
        />
      </FormRowElement>
      <div className="authen-actions">
        <ButtonComponent
          kind={0}
          label="Nhận mật khẩu mới"
          width={220}
          enabled={true}
          onPressed={() => void getNewPassword()}
        />
      </div>
    </AuthenFrameElement>
  );
}
