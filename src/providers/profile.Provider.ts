import { AppConfig, AppServiceConfig } from '../configs/app.Config';
import { CVModel } from '../models/cv.Model';
import { textForm } from '../models/json.Reader';
import { UserModel } from '../models/user.Model';
import { keyOf } from '../services/httpClient';
import { convertImageToBase64 } from '../utility/app.Utility';
import {
  AppProvider,
  hasBody,
  isDone,
  notDoneText,
  operationPromise,
  type ApiReply,
  type OperationPromise,
} from './app.Provider';

/** Every picture goes under this prefix, whatever its real type: the backend reads it so. */
export const imagePrefix = 'data:image/png;base64,';

/** Outcome of a profile save: 0 saved (the backend confirmed it), 1 no word either way, -1 refused. */
export type SaveProfileResult = 0 | 1 | -1;

function sysNameOf(r: ApiReply): string {
  const sysName = keyOf(r.body, 'sysName');
  return sysName === null || sysName === undefined ? '' : textForm(sysName);
}

/** A map answer whose "sysCode" is the text "1"; a body of another shape fails to read. */
function refused(r: ApiReply): boolean {
  return keyOf(r.body, 'sysCode') === '1';
}

export class ProfileProvider extends AppProvider {
  /** Loads the profile into this provider's own user record; true on success. */
  getProfile(): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.getProfileByCandURL,
      body: {},
      failure: false,
      test: (r) => hasBody(r) && keyOf(r.body, 'sysCode') !== '1',
      onSuccess: (r) => {
        this.userStates.user = UserModel.fromJson(r.body) ?? new UserModel();
        this.appStates.isAuthen = true;
        return true;
      },
      failText: () => 'Không lấy được dữ liệu',
    });
  }

  /**
   * Sends the whole record. It keeps nothing: the caller reloads the profile
   * after a 0. Only a decoded JSON string is the backend's confirmation; an
   * empty body says nothing (1), and a text that is not JSON (an error page)
   * is a failure.
   */
  saveProfile(user: UserModel): OperationPromise<SaveProfileResult> {
    const isText = (r: ApiReply) => typeof r.body === 'string' && r.body !== '';
    return this.runOperation<SaveProfileResult>({
      form: 'common',
      path: AppServiceConfig.saveProfileByCandURL,
      body: user.toJson(),
      failure: -1,
      test: (r) => {
        if (typeof r.body === 'string') return r.json === true || r.body === '';
        if (!hasBody(r)) return true;
        return !refused(r);
      },
      onSuccess: (r) => (typeof r.body === 'string' && r.json === true ? 0 : 1),
      failText: (r) => (isText(r) ? AppConfig.msgError : sysNameOf(r)),
    });
  }

  /** Uploads the picture at path; a file that cannot be read sends nothing. */
  updateProfileImage(path: string): OperationPromise<boolean> {
    return operationPromise(
      (async () => {
        this.changeState('', true);
        const base64 = await convertImageToBase64(path);
        if (base64 === '') {
          this.changeState(AppConfig.msgError, false);
          return { ok: false, value: false, message: AppConfig.msgError };
        }
        return this.runOperationResult(
          this.plainCall(AppServiceConfig.updateProfileImageURL, {
            imagebase64: imagePrefix + base64,
          }),
        );
      })(),
    );
  }

  checkOldPassword(oldPass: string): OperationPromise<boolean> {
    return this.runOperation(this.plainCall(AppServiceConfig.checkPassURL, { oldPass }));
  }

  changePassword(oldPass: string, newPass: string): OperationPromise<boolean> {
    return this.runOperation(this.plainCall(AppServiceConfig.changePassURL, { oldPass, newPass }));
  }

  /**
   * The candidate's CV, never absent: its parts as far as they were read.
   * Awaiting it gives the CV; its `result.ok` is false for a refusal or a
   * read that failed part-way, which the caller must not save over.
   */
  getCVByCand(): OperationPromise<CVModel> {
    const cv = new CVModel();
    return operationPromise(
      this.runOperationResult<CVModel>({
        form: 'common',
        path: AppServiceConfig.getCVByCandURL,
        body: {},
        failure: cv,
        test: (r) => !refused(r),
        onSuccess: (r) => {
          if (!hasBody(r)) throw new TypeError('The CV answer has no body');
          cv.fillFromJson(r.body);
          return cv;
        },
        failText: sysNameOf,
      }),
    );
  }

  /** Sends the CV's info, experience, education and skills (never its file record). */
  saveCVByCand(cv: CVModel): OperationPromise<boolean> {
    let body: Record<string, unknown>;
    try {
      body = cv.toJson();
    } catch {
      this.changeState(AppConfig.msgError, false);
      return operationPromise(Promise.resolve({ ok: false, value: false, message: AppConfig.msgError }));
    }
    return this.runOperation(this.plainCall(AppServiceConfig.saveCVByCandURL, body));
  }

  /** An action: only the backend's success code counts; any other answer fails with its reason. */
  private plainCall(path: string, body: Record<string, unknown>) {
    return {
      form: 'common' as const,
      path,
      body,
      failure: false,
      test: (r: ApiReply) => isDone(r.body),
      onSuccess: () => true,
      failText: (r: ApiReply) => notDoneText(r, AppConfig.msgError, AppConfig.msgError),
    };
  }
}
