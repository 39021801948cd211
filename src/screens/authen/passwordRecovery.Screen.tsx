/*
 * Renders the one-field recovery form and carries its submit through. Finishing the field and
 * pressing the button both lead to getNewPassword, which checks the text, sends it through the
 * request operation and then either shows a notice or moves on. The typed account is handed to the
 * next page as a prop, so nothing is stored in the provider here.
 */
import { useRef } from 'react';
import { useProvider } from '../../app/providerScope';
import { runStep } from '../../app/runStep';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { TextFeildComponent } from '../../components/textFeild/textFeild.Component';
import { useTextController } from '../../components/textFeild/textController';
import { AppConfig, FormID } from '../../configs/app.Config';
import { usePushOnce } from '../../platform/navigator';
import { AuthenProvider } from '../../providers/authen.Provider';
import { OTPVerifyScreen } from '../pages';
import { AuthenFrameElement, FormRowElement } from './elements/authenFrame.Element';

/** Asks for a reset code for an e-mail address or phone number, then opens the OTP page in its recovery form. */
export function PasswordRecovery() {
  const authen = useProvider(AuthenProvider);
  const push = usePushOnce();
  const account = useTextController();
  const body = useRef<HTMLDivElement>(null);
  useScreen({ ref: body, formId: FormID.screenPassRestore });

  // A refusal is told once the request is over, and only while the page is there.
  const request = useOperation((userName: string) =>
    runStep({
      overlay: 'Đang yêu khôi phục mật khẩu...',
      call: () => authen.getOTPResetPass(userName).result,
      done: () => undefined,
    }),
  );

  const getNewPassword = async () => {
    // Two controls share this handler, so a second trigger while a request is out ends here
    // instead of asking for another code.
    if (request.busy) return;
    // Read once, before the wait: the OTP page must get the account that the code was asked for,
    // even if the field has been edited meanwhile.
    const userName = account.text;
    if (userName.length === 0) {
      Alert.notice('Email hoặc số điện thoại không được bỏ trống!');
      return;
    }
    const r = await request.run(userName);
    // No result means there is nothing to report, so neither a notice nor a new page follows.
    if (!r) return;
    if (!r.ok) {
      // With || an empty message also falls back to the common text, so the notice is not blank.
      Alert.notice(r.message || AppConfig.msgError);
      return;
    }
    void push(() => <OTPVerifyScreen isRegister={false} userName={userName} />, { name: 'OTPVerifyScreen' });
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
