/*
 * Collects a six-digit code and uses it in one of two ways. In register mode a filled last box, or
 * the Enter key, sends the code for checking and then logs in with the account held by the
 * provider; in recovery mode the code waits until the new password is submitted, and all go out
 * together. The digits live both in state, for drawing, and in a ref, for handlers that must read
 * them before the next render. A countdown beside them decides when a new code may be asked for.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { useProvider } from '../../app/providerScope';
import { runStep } from '../../app/runStep';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { TextFeildComponent } from '../../components/textFeild/textFeild.Component';
import { useTextController } from '../../components/textFeild/textController';
import { AppConfig, FormID } from '../../configs/app.Config';
import { rootNavigator } from '../../platform/navigator';
import { AuthenProvider } from '../../providers/authen.Provider';
import { AppContainerScreenState } from '../appContainer/appContainer.State';
import { AuthenFrameElement, FormRowElement, useMountedRef } from './elements/authenFrame.Element';

export interface OTPVerifyScreenProps {
  /** true: verify a registration; false: the password-reset form. */
  isRegister: boolean;
  /** The account whose password is reset; "" in register mode. */
  userName: string;
}

/**
 * Sets the number of boxes, the most digits a paste can fill and which box counts as the last, so
 * the three stay in step.
 */
const BOXES = 6;
const msgInvalidOTP = 'Mã OTP không hợp lệ';

/** "00:" and the seconds in two digits. */
export function convertSecondsToMinute(seconds: number): string {
  // For example 7 gives "00:07". The minutes are fixed, so 60 would give "00:60"; the full minute
  // is therefore written as the literal "01:00" where a countdown starts.
  return `00:${String(seconds).padStart(2, '0')}`;
}

/** The one-time code in six boxes under a 60-second countdown; register or recovery mode. */
export function OTPVerifyScreen({ isRegister, userName }: OTPVerifyScreenProps) {
  const authen = useProvider(AuthenProvider);
  const [digits, setDigits] = useState<string[]>(() => Array(BOXES).fill(''));
  // The current digits, ahead of the drawn ones. Moving the focus inside a change handler runs the
  // next box's focus handler at once; reading state there would bring back the old digits and lose
  // the one just typed.
  const digitsRef = useRef(digits);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [countdown, setCountdown] = useState('01:00');
  // The seconds the next tick will show. It starts at 59 because "01:00" is already on the screen.
  const remaining = useRef(59);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const newPassword = useTextController();
  const rePassword = useTextController();
  const mounted = useMountedRef();
  const body = useRef<HTMLDivElement>(null);

  // The single way to change the digits: ref and state are written together, so what is sent and
  // what is drawn do not drift apart.
  const writeDigits = (next: string[]) => {
    digitsRef.current = next;
    setDigits(next);
  };
  const handleOTP = () => digitsRef.current.join('');
  const validateOTPInput = () => digitsRef.current.every((d) => d.length === 1);

  // The ticks of one countdown; startTimer puts the count back first.
  const runTimer = useCallback(() => {
    // Stops a countdown that is still running, so two intervals never lower the same count.
    clearInterval(timer.current);
    remaining.current = 59;
    timer.current = setInterval(() => {
      setCountdown(convertSecondsToMinute(remaining.current));
      // Each tick shows the count and then lowers it. The first shows 00:59 and leaves 58; the
      // 59th shows 00:01, leaves 0 and opens the resend; the 60th shows 00:00 and stops the
      // interval.
      if (remaining.current !== 0) {
        remaining.current -= 1;
        if (remaining.current === 0) setCanResend(true);
      } else {
        clearInterval(timer.current);
        timer.current = undefined;
      }
    }, 1000);
  }, []);

  const startTimer = () => {
    setCountdown('01:00');
    setCanResend(false);
    runTimer();
  };

  useScreen({ ref: body, formId: FormID.screenOTPVerify });
  // The countdown runs from the screen's creation and stops with it.
  useEffect(() => {
    runTimer();
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [runTimer]);

  /** The stack is replaced: the held record's password is not needed any more. */
  const leaveFor = (route: '/directional' | '/login') => {
    // Must come after the login in verify, which reads this password. A refused code does not pass
    // through here, so another try still has it.
    authen.userStates.user.password = undefined;
    void rootNavigator().pushNamedAndRemoveUntil(route, () => false);
  };

  // The code's check and the login run as one submit; what came of them is told once it is over.
  const verify = useOperation(async (code: string) => {
    const otp = (await runStep({
      overlay: 'Đang xác thực mã OTP...',
      call: () => authen.verifyOTP(code).result,
      done: () => undefined,
    }))!;
    // The step tag tells otpPVerify which call the answer belongs to: a refused code stays on the
    // page, while a login answer leaves it whichever way it went.
    if (!otp.ok || !mounted.current) return { step: 'otp' as const, ...otp };
    const user = authen.userStates.user;
    const login = (await runStep({
      overlay: 'Xác minh đăng nhập ...',
      call: () => authen.login(user.userName ?? '', user.password ?? '').result,
      done: () => undefined,
    }))!;
    return { step: 'login' as const, ...login };
  });

  const otpPVerify = async () => {
    // Asked before the digits are checked, so Enter during a running check neither sends again nor
    // raises a notice.
    if (verify.busy) return;
    if (!validateOTPInput()) {
      Alert.notice(msgInvalidOTP);
      return;
    }
    const r = await verify.run(handleOTP());
    if (!r) return;
    if (r.step === 'otp') {
      // A refused code keeps the digits, so the user can correct one.
      Alert.notice(r.message || AppConfig.msgError);
      return;
    }
    // Only a successful login resets the tab. A failed one goes to the login page and leaves the
    // tab as it was.
    if (r.ok) AppContainerScreenState.currentTab = 0;
    leaveFor(r.ok ? '/directional' : '/login');
  };

  const resend = useOperation(() =>
    runStep({
      overlay: 'Đang gửi yêu cầu ...',
      // In register mode a new code comes from repeating the registration call, in recovery mode
      // from asking again for the given user name.
      call: () => (isRegister ? authen.register() : authen.getOTPResetPass(userName)).result,
      done: () => undefined,
    }),
  );

  const refreshOTP = async () => {
    // The resend button is only marked as disabled and still receives clicks, so this check is
    // what holds them back until the count reaches 0.
    if (remaining.current !== 0) return;
    const r = await resend.run();
    if (!r) return;
    // Told either way: the backend's word on the new code, or why there is none.
    Alert.notice(r.ok || r.message ? r.message : AppConfig.msgError);
    // A failed request leaves the count at 0, so the user can try again at once.
    if (r.ok) startTimer();
  };

  const validatePassword = (): boolean => {
    const a = newPassword.text;
    const b = rePassword.text;
    let message =
      a.length > 0 && b.length > 0
        ? a === b
          ? ''
          : 'Mật khẩu không khớp'
        : 'Mật khẩu và nhập lại mật khẩu không được bỏ trống';
    // Placed last so that it overrides the password messages: without a user name no password
    // could be reset, however well the two match.
    if (!userName) message = 'Có lỗi xảy ra, vui lòng thao tác lại!';
    if (message) Alert.notice(message);
    return message === '';
  };

  const reset = useOperation((pass: string, again: string, code: string) =>
    runStep({
      overlay: 'Yêu cầu đổi mật khẩu ...',
      call: () => authen.resetPass(userName, pass, again, code).result,
      done: () => undefined,
    }),
  );

  const submitNewPassword = async () => {
    if (reset.busy || !validatePassword()) return;
    // Only a whole code is sent.
    if (!validateOTPInput()) {
      Alert.notice(msgInvalidOTP);
      return;
    }
    if (authen.appStates.isLoading) return;
    const r = await reset.run(newPassword.text, rePassword.text, handleOTP());
    if (!r) return;
    if (!r.ok) {
      Alert.notice(r.message || AppConfig.msgError);
      return;
    }
    AppContainerScreenState.currentTab = 0;
    void rootNavigator().pushNamedAndRemoveUntil('/directional', () => false);
  };

  const setBox = (index: number, value: string) => {
    const next = [...digitsRef.current];
    next[index] = value;
    writeDigits(next);
  };

  const onBoxChange = (index: number, e: ChangeEvent<HTMLInputElement>) => {
    // Drops everything but digits, so a pasted "12-34" counts as "1234".
    const typed = e.target.value.replace(/\D/g, '');
    const old = digitsRef.current[index];
    if (typed === old) return; // a letter: nothing enters
    if (typed.length > 1) {
      // A pasted or filled-in code spreads over this box and the ones after it.
      const next = [...digitsRef.current];
      // A whole code fills from the first box wherever it was pasted. A shorter one starts here
      // and is cut at the end: "123" in the third box fills boxes three to five and focuses the
      // sixth, while in the fifth box only "12" fits.
      const start = typed.length >= BOXES ? 0 : index;
      const chars = typed.slice(0, BOXES - start).split('');
      chars.forEach((c, i) => (next[start + i] = c));
      writeDigits(next);
      const last = start + chars.length - 1;
      if (last < BOXES - 1) inputs.current[last + 1]?.focus();
      else if (isRegister) void otpPVerify();
      return;
    }
    setBox(index, typed);
    if (typed !== '' && index < BOXES - 1) inputs.current[index + 1]?.focus();
    else if (index === BOXES - 1 && isRegister) void otpPVerify();
  };

  const onBoxKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && isRegister) {
      e.preventDefault();
      void otpPVerify();
    }
  };

  return (
    <AuthenFrameElement screen="OTPVerifyScreen" pageRef={body}>
      <div className="otp-boxes" role="group" aria-label="Mã OTP">
        {digits.map((d, i) => (
          <input
            key={i}
            ref={(el) => {
              inputs.current[i] = el;
            }}
            name={`code_${i + 1}`}
            className="otp-box"
            aria-label={`Số thứ ${i + 1} của mã OTP`}
            type="text"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            autoFocus={i === 0}
            value={d}
            // Gaining the focus, or a tap on a box that holds a digit, empties it.
            onFocus={() => {
              // Emptying the box first lets the next digit arrive alone; beside an old digit it
              // would be taken for a pasted code.
              if (digitsRef.current[i] !== '') setBox(i, '');
            }}
            onClick={() => {
              if (digitsRef.current[i] !== '') setBox(i, '');
            }}
            onChange={(e) => onBoxChange(i, e)}
            onKeyDown={onBoxKeyDown}
          />
        ))}
      </div>
      <div className="otp-message">
        <p>
          OTP có hiệu lực trong <span className="otp-countdown">{countdown}</span>
        </p>
        <p>
          Chưa nhận được?{' '}
          <button
            type="button"
            className="otp-resend"
            aria-disabled={canResend ? undefined : true}
            onClick={() => void refreshOTP()}
          >
            Gửi lại mã OTP
          </button>
        </p>
      </div>
      {isRegister ? null : (
        <>
          <FormRowElement>
            <TextFeildComponent
              controller={newPassword}
              hintText="Mật khẩu"
              isPassword={true}
              autoComplete="new-password"
            />
          </FormRowElement>
          <FormRowElement>
            <TextFeildComponent
              controller={rePassword}
              hintText="Nhập lại mật khẩu"
              isPassword={true}
              autoComplete="new-password"
            />
          </FormRowElement>
          <div className="authen-actions">
            <ButtonComponent
              kind={0}
              label="Xác nhận và đăng nhập"
              width={Math.round(Math.min(window.innerWidth, 560) * 0.6)}
              enabled={true}
              onPressed={() => void submitNewPassword()}
            />
          </div>
        </>
      )}
    </AuthenFrameElement>
  );
}
