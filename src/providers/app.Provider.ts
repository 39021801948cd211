import { AppConfig, AppServiceConfig } from '../configs/app.Config';
import { EmployerModel } from '../models/employer.Model';
import { textForm } from '../models/json.Reader';
import { NotificationModel } from '../models/notification.Model';
import { PrCodeName } from '../models/prCodeName.Model';
import { PrKeyValueModel } from '../models/prKeyValue.Model';
import { UserModel } from '../models/user.Model';
import { endSession, sessionEpoch } from '../services/session';
import { ChangeNotifier } from '../platform/changeNotifier';
import { fileSystem, type ProgressCallback } from '../platform/files';
import { getApiClient, isJsonAnswer, keyOf, type ApiClient } from '../services/httpClient';
import { AppStates } from '../states/app.States';
import { UserStates } from '../states/user.States';
import { handleDataRequest } from '../utility/app.Utility';

export const msgNoClient = 'Không thể khởi tạo yêu cầu, vui lòng kiểm tra internet!';
/** The status-testing operations have always spelled it with a capital V. */
export const msgNoClientStatus = 'Không thể khởi tạo yêu cầu, Vui lòng kiểm tra internet!';
export const msgNoData = 'Không có dữ liệu!';
export const msgNoServerMessage = 'Máy chủ không trả về dữ liệu!';

/** A reply as an operation tests it; `body` is null or undefined only when the answer was JSON null. */
export interface ApiReply {
  status: number;
  statusText: string;
  body: unknown;
  /** The body was decoded from JSON (a text body that is not JSON stays false). */
  json?: boolean;
}

/**
 * One backend operation. `test` is the success test (in the status-testing
 * form it runs only on a status-200 reply that has a body); `onSuccess`
 * converts and stores the payload and may throw, which ends in the failure
 * path; `failText` is the common form's message when the test fails.
 */
export interface Operation<T> {
  form: 'common' | 'status';
  path: string;
  body: Record<string, unknown>;
  failure: T;
  test: (reply: ApiReply) => boolean;
  onSuccess: (reply: ApiReply) => T | Promise<T>;
  failText?: (reply: ApiReply) => string;
  /** True once a newer call has made this one's answer stale: it then stores nothing. */
  stale?: () => boolean;
}

/** What one operation ended with: its value, whether it succeeded, and the message it left. */
export interface OperationResult<T> {
  ok: boolean;
  value: T;
  message: string;
}

/** Awaiting it gives the operation's value; `result` gives its whole outcome. */
export type OperationPromise<T> = Promise<T> & { readonly result: Promise<OperationResult<T>> };

export function operationPromise<T>(result: Promise<OperationResult<T>>): OperationPromise<T> {
  return Object.assign(
    result.then((r) => r.value),
    { result },
  );
}

export function hasBody(reply: ApiReply): boolean {
  return reply.body !== null && reply.body !== undefined;
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The backend's word that an action was carried out: an envelope whose
 * "sysCode" is "0" (a number 0 counts). Anything else, an empty body, a text,
 * a list or an envelope without that code, is no success.
 */
export function isDone(body: unknown): boolean {
  return isObject(body) && textForm(body.sysCode) === '0';
}

/**
 * Why an action was not carried out: the backend's own "sysName" when it gives
 * one; `noBody` for the JSON value null; `fallback` for anything else.
 */
export function notDoneText(
  reply: ApiReply,
  fallback: string = AppConfig.msgError,
  noBody: string = msgNoData,
): string {
  if (!hasBody(reply)) return noBody;
  const sysName = isObject(reply.body) ? reply.body.sysName : undefined;
  return typeof sysName === 'string' && sysName.trim() !== '' ? sysName : fallback;
}

/** The whole number written in a text such as "sysData"; anything else fails with a description. */
export function parseWholeNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const n = Number(value.trim());
    if (Number.isSafeInteger(n)) return n;
  }
  throw new RangeError(`Invalid whole number: ${typeof value === 'string' ? JSON.stringify(value) : textForm(value)}`);
}

function listOf<T>(read: (json: unknown) => T[] | undefined, json: unknown): T[] {
  return read(json) ?? [];
}

/** Base of every provider: its own state records, and the backend operations that every feature shares. */
export class AppProvider extends ChangeNotifier {
  readonly appStates = new AppStates();
  readonly userStates = new UserStates();

  /** Stores the message ("" for none) and the loading flag; never notifies. */
  changeState(message: string | null | undefined, isLoading: boolean): void {
    this.appStates.message = message ?? '';
    this.appStates.isLoading = isLoading;
  }

  /** Makes listening views rebuild; changes no state. */
  changeBackShowing(): void {
    this.notifyListeners();
  }

  /**
   * Puts this provider's per-login records back to their start values; the
   * end of a login calls it on every created provider. A provider with
   * records of its own overrides it and calls super first.
   */
  resetSession(): void {
    Object.assign(this.appStates, new AppStates());
    this.userStates.user = new UserModel();
  }

  /**
   * The shape of every backend operation: it never fails towards its caller,
   * answers `failure` on any failure, and leaves its message in this
   * provider's own state. Awaiting it gives the value; its `result` gives
   * `{ ok, value, message }` with this call's own message, which a parallel
   * call of the same provider cannot overwrite.
   */
  protected runOperation<T>(op: Operation<T>): OperationPromise<T> {
    return operationPromise(this.runOperationResult(op));
  }

  /** The skeleton itself, answering with its outcome. */
  protected async runOperationResult<T>(op: Operation<T>): Promise<OperationResult<T>> {
    let value = op.failure;
    let ok = false;
    let message = '';
    const set = (text: string, isLoading: boolean) => {
      message = text;
      this.changeState(text, isLoading);
    };
    let client: ApiClient | undefined;
    const statusForm = op.form === 'status';
    const epoch = sessionEpoch();
    try {
      if (statusForm) set('', true);
      client = await getApiClient();
      if (!client) {
        set(statusForm ? msgNoClientStatus : msgNoClient, false);
        return { ok, value, message };
      }
      if (!statusForm) set('', true);
      const response = await client.post(op.path, handleDataRequest(op.body));
      // The login this answer belongs to is over, or a newer call has been made: store nothing of it.
      if (sessionEpoch() !== epoch || op.stale?.()) return { ok: false, value: op.failure, message: '' };
      const reply: ApiReply = {
        status: response.status,
        statusText: response.statusText,
        body: response.data,
        json: isJsonAnswer(response),
      };
      if (statusForm) {
        if (reply.status !== 200) {
          // HTTP/2 answers carry no status text.
          set(reply.statusText || AppConfig.msgError, false);
        } else if (!hasBody(reply)) {
          throw new TypeError('The reply has no body');
        } else if (op.test(reply)) {
          value = await op.onSuccess(reply);
          ok = true;
          set('', false);
        } else {
          const sysName = keyOf(reply.body, 'sysName');
          set(hasValue(sysName) ? textForm(sysName) : msgNoServerMessage, false);
        }
      } else {
        set('', false);
        if (op.test(reply)) {
          value = await op.onSuccess(reply);
          ok = true;
        } else {
          set(op.failText ? op.failText(reply) : '', false);
        }
      }
    } catch {
      // An exception's own text (English, technical) is never the user's message.
      ok = false;
      set(AppConfig.msgError, false);
    } finally {
      client?.close();
    }
    return { ok, value, message };
  }

  getListBank(): OperationPromise<PrCodeName[]> {
    return this.runOperation<PrCodeName[]>({
      form: 'common',
      path: AppServiceConfig.getListBankURL,
      body: { '': '' },
      failure: [],
      test: (r) => r.status === 200 && hasBody(r),
      onSuccess: (r) => listOf(PrCodeName.fromJsonList, r.body),
      failText: () => msgNoData,
    });
  }

  getCountJobs(): OperationPromise<number> {
    return this.runOperation<number>({
      form: 'common',
      path: AppServiceConfig.getCountJobsURL,
      body: {},
      failure: 0,
      test: (r) => hasValue(keyOf(r.body, 'sysData')),
      onSuccess: (r) => parseWholeNumber(keyOf(r.body, 'sysData')),
      failText: (r) => {
        const sysName = keyOf(r.body, 'sysName');
        return hasValue(sysName) ? textForm(sysName) : '';
      },
    });
  }

  getListEmployer(): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.getListNhaTuyenDungURL,
      body: {},
      failure: false,
      test: hasBody,
      onSuccess: (r) => {
        this.appStates.listEmployer = listOf(EmployerModel.fromJsonList, r.body);
        return true;
      },
      failText: () => msgNoData,
    });
  }

  updateNotifyLog(notifySysCode: string): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'status',
      path: AppServiceConfig.updateNotifyLogURL,
      body: { notifySysCode },
      failure: false,
      // Only the text "0": this action's answer has always been strict.
      test: (r) => keyOf(r.body, 'sysCode') === '0',
      onSuccess: () => true,
    });
  }

  private notifyLoads = 0;

  /**
   * view: -1 all, 0 unread, 1 read. Loads may overlap (a filter chosen while
   * another is on its way): only the newest one's answer is stored; an older
   * one stores nothing and answers false with no message.
   */
  getNotify(view = -1): OperationPromise<boolean> {
    const mine = ++this.notifyLoads;
    return this.runOperation<boolean>({
      form: 'status',
      path: AppServiceConfig.getNotifyURL,
      body: { pageIndex: 0, pageSize: 0, view },
      failure: false,
      stale: () => mine !== this.notifyLoads,
      test: (r) => hasValue(keyOf(r.body, 'data')),
      onSuccess: (r) => {
        this.appStates.listNotify = listOf(NotificationModel.fromJsonList, keyOf(r.body, 'data'));
        return true;
      },
    });
  }

  getCountNotifyUnRead(): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'status',
      path: AppServiceConfig.getCountNotifyUnReadURL,
      body: {},
      failure: false,
      test: (r) => textForm(keyOf(r.body, 'sysCode')) === '0',
      onSuccess: (r) => {
        const count = parseWholeNumber(keyOf(r.body, 'sysData'));
        // The bell badges listen: a new count reaches every bar without its page rebuilding.
        if (count !== this.appStates.countNotifyUnRead) {
          this.appStates.countNotifyUnRead = count;
          this.notifyListeners();
        }
        return true;
      },
    });
  }

  /** True when the backend answers with the user's modes (which are not kept). */
  getUserMode(): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.getUserModeURL,
      body: {},
      failure: false,
      test: hasBody,
      onSuccess: (r) => {
        PrKeyValueModel.fromJsonList(r.body); // only its shape matters: another one fails
        return true;
      },
      failText: () => msgNoData,
    });
  }

  getAppAbout(): OperationPromise<PrKeyValueModel[]> {
    return this.runOperation<PrKeyValueModel[]>({
      form: 'common',
      path: AppServiceConfig.getAboutURL,
      body: {},
      failure: [],
      test: hasBody,
      onSuccess: (r) => listOf(PrKeyValueModel.fromJsonList, r.body),
      failText: () => msgNoData,
    });
  }

  /** cityCodeList: one province code, or several joined by ",". */
  getListDistrict(cityCodeList: string): OperationPromise<PrCodeName[]> {
    return this.runOperation<PrCodeName[]>({
      form: 'common',
      path: AppServiceConfig.searchQuanHuyenURL,
      body: { cityCodeList, '': '' },
      failure: [],
      test: (r) => hasValue(keyOf(r.body, 'data')),
      onSuccess: (r) => listOf(PrCodeName.fromJsonList, keyOf(r.body, 'data')),
      failText: () => msgNoData,
    });
  }

  getListProvince(): OperationPromise<PrCodeName[]> {
    return this.runOperation<PrCodeName[]>({
      form: 'common',
      path: AppServiceConfig.searchTinhThanhURL,
      body: { keyword: '' },
      failure: [],
      test: (r) => hasValue(keyOf(r.body, 'data')),
      onSuccess: (r) => listOf(PrCodeName.fromJsonList, keyOf(r.body, 'data')),
      failText: () => msgNoData,
    });
  }

  /**
   * Tells the backend, then ends the session on the device whatever it
   * answered: a refused or failed log-out must not leave the user stuck in a
   * login they asked to leave. A refusal's reason stays as the message.
   */
  logOut(): OperationPromise<void> {
    const epoch = sessionEpoch();
    const told = this.runOperationResult<void>({
      form: 'status',
      path: AppServiceConfig.logOutURL,
      body: {},
      failure: undefined,
      test: (r) => textForm(keyOf(r.body, 'sysCode')) === '0',
      onSuccess: () => undefined,
    });
    return operationPromise(
      told.then(async (r) => {
        // An expired login may have ended it meanwhile.
        if (sessionEpoch() === epoch) await endSession(this);
        return r;
      }),
    );
  }

  /**
   * Downloads link to targetPath with a plain GET (no bearer token). Answers
   * true only when the whole file is there: a failed download leaves no file.
   */
  downloadFile(link: string, targetPath: string, onProgress?: ProgressCallback): OperationPromise<boolean> {
    return operationPromise(this.download(link, targetPath, onProgress));
  }

  private async download(
    link: string,
    targetPath: string,
    onProgress?: ProgressCallback,
  ): Promise<OperationResult<boolean>> {
    this.changeState('', true);
    const fs = fileSystem();
    try {
      await fs.download(link, targetPath, onProgress);
      if (!(await fs.exists(targetPath))) throw new Error('The downloaded file is missing');
      this.changeState('', false);
      return { ok: true, value: true, message: '' };
    } catch {
      try {
        await fs.delete(targetPath);
      } catch {
        // Nothing left to delete.
      }
      this.changeState(AppConfig.msgError, false);
      return { ok: false, value: false, message: AppConfig.msgError };
    }
  }
}
