import { AppConfig, AppServiceConfig } from '../configs/app.Config';
import { textForm } from '../models/json.Reader';
import { deviceInfo } from '../platform/device';
import { keyOf } from '../services/httpClient';
import {
  checkInternetConnection,
  checkNumberPhone,
  getDeviceDetails,
  getFCMToken,
  getPlatform,
  saveToken,
  setAuthenStatus,
} from '../utility/app.Utility';
import {
  AppProvider,
  hasBody,
  msgNoServerMessage,
  operationPromise,
  type ApiReply,
  type OperationPromise,
  type OperationResult,
} from './app.Provider';

export const msgStoreFailed = 'Xảy ra lỗi khi lưu dữ liệu!';

/** The device facts that a login and a password reset carry, in the order the backend reads them. */
async function deviceFields(): Promise<Record<string, unknown>> {
  const device = await getDeviceDetails();
  const internet = await checkInternetConnection();
  let version = '';
  try {
    version = (await deviceInfo().appVersion()) ?? '';
  } catch {
    version = '';
  }
  const platform = getPlatform();
  return {
    deviceID: device?.deviceId ?? 'none',
    internetType: internet.connectionType ?? 'none',
    appType: platform === 'android' ? 1 : platform === 'ios' ? 2 : 3,
    OSVersion: version,
    firebaseToken: (await getFCMToken()) ?? null,
  };
}

/** A text field of the answer: absent or null gives undefined; any other kind is a malformed answer. */
function textOf(body: unknown, key: string): string | undefined {
  const v = keyOf(body, key);
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** The bearer token under "sysData": a non-empty text, or the answer is malformed. */
function tokenOf(r: ApiReply): string {
  const token = textOf(r.body, 'sysData');
  if (!token) throw new TypeError('The answer carries no token');
  return token;
}

/** The text form of "sysCode" is "0": a number 0 counts. */
const loosePass = (r: ApiReply) => textForm(keyOf(r.body, 'sysCode')) === '0';

/** Only the text "0" counts; an answer without a body is malformed. */
function strictPass(r: ApiReply): boolean {
  if (!hasBody(r) || r.body === '') throw new TypeError('The reply has no body');
  return keyOf(r.body, 'sysCode') === '0';
}

type Stored = 'stored' | 'refused';

/**
 * The account calls: log in, register, confirm the registration code, ask for
 * a reset code and reset the password. Like every provider it never fails
 * towards the screen: each call answers a bool and leaves its message here.
 */
export class AuthenProvider extends AppProvider {
  /**
   * Stores the token and the logged-in flag, both awaited, and marks this
   * provider logged in. A flag that cannot be stored takes the token away
   * again: half a login is none.
   */
  private async storeLogin(token: string): Promise<Stored> {
    if (!(await saveToken(token))) return 'refused';
    if (!(await setAuthenStatus(true))) {
      await saveToken('');
      return 'refused';
    }
    this.appStates.isAuthen = true;
    return 'stored';
  }

  /** Runs call with the device fields; a failure to read them ends the call like any other failure. */
  private withDevice<T>(
    call: (device: Record<string, unknown>) => Promise<OperationResult<T | undefined>>,
  ): Promise<OperationResult<T | undefined>> {
    return deviceFields().then(call, () => {
      this.changeState(AppConfig.msgError, false);
      return { ok: false, value: undefined, message: AppConfig.msgError };
    });
  }

  /** A refused store turns a successful answer into a failure with its own message. */
  private settleStored(result: Promise<OperationResult<Stored | undefined>>): OperationPromise<boolean> {
    return operationPromise(
      result.then((r): OperationResult<boolean> => {
        if (r.ok && r.value === 'stored') return { ok: true, value: true, message: r.message };
        if (r.ok) {
          this.changeState(msgStoreFailed, false);
          return { ok: false, value: false, message: msgStoreFailed };
        }
        return { ok: false, value: false, message: r.message };
      }),
    );
  }

  /** The common form's calls: on success and on failure the message is the answer's "sysName". */
  private account(
    path: string,
    body: Record<string, unknown>,
    onSuccess?: (r: ApiReply) => void,
  ): OperationPromise<boolean> {
    let sysName = '';
    const result = this.runOperationResult<boolean>({
      form: 'common',
      path,
      body,
      failure: false,
      test: (r) => {
        const pass = strictPass(r);
        sysName = textOf(r.body, 'sysName') ?? '';
        return pass;
      },
      onSuccess: (r) => {
        onSuccess?.(r);
        return true;
      },
      failText: () => sysName,
    }).then((r) => {
      if (!r.ok) return r;
      this.changeState(sysName, false);
      return { ...r, message: sysName };
    });
    return operationPromise(result);
  }

  /** Logs in: the token and the logged-in flag are stored (both awaited) before it answers true. */
  login(username: string, password: string): OperationPromise<boolean> {
    this.changeState('', true);
    const result = this.withDevice((device) =>
      this.runOperationResult<Stored | undefined>({
        form: 'status',
        path: AppServiceConfig.loginURL,
        body: { username, password, ...device },
        failure: undefined,
        test: loosePass,
        onSuccess: (r) => this.storeLogin(tokenOf(r)),
      }),
    );
    return this.settleStored(result);
  }

  /** Sends the record held in `userStates.user`; on success the answered code becomes its sysCode. */
  register(): OperationPromise<boolean> {
    const user = this.userStates.user;
    if (user.userName !== undefined && checkNumberPhone(user.userName)) user.tel = user.userName;
    return this.account(AppServiceConfig.registrationURL, user.toJson(), (r) => {
      const code = textOf(r.body, 'sysData');
      if (code === undefined) throw new TypeError('The answer carries no user code');
      user.sysCode = code;
    });
  }

  /** Confirms the registration code for the record that `register` sent. */
  verifyOTP(oTPCode: string): OperationPromise<boolean> {
    return this.account(AppServiceConfig.confirmOTPURL, { sysCode: this.userStates.user.sysCode ?? null, oTPCode });
  }

  /** userName: the e-mail address or the phone number of the account. */
  getOTPResetPass(userName: string): OperationPromise<boolean> {
    return this.account(AppServiceConfig.getOTPResetPassURL, { userName });
  }

  /**
   * Sets a new password with the code sent by getOTPResetPass. A success logs
   * the user in as login does: token and flag stored, this provider marked.
   */
  resetPass(username: string, newPass: string, cornfirmPass: string, oTPCode: string): OperationPromise<boolean> {
    const result = this.withDevice((device) =>
      this.runOperationResult<Stored | undefined>({
        // The common form: the loading flag is set only once a client is there.
        form: 'common',
        path: AppServiceConfig.resetPassURL,
        body: { username, newPass, cornfirmPass, oTPCode, ...device },
        failure: undefined,
        test: (r) => r.status === 200 && hasBody(r) && loosePass(r),
        onSuccess: (r) => this.storeLogin(tokenOf(r)),
        failText: (r) => {
          if (r.status !== 200) return r.statusText || AppConfig.msgError;
          const sysName = keyOf(r.body, 'sysName');
          return sysName === null || sysName === undefined ? msgNoServerMessage : textForm(sysName);
        },
      }),
    );
    return this.settleStored(result);
  }
}
