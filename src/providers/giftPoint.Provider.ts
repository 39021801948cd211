import { AppServiceConfig } from '../configs/app.Config';
import { textForm, type JsonObject } from '../models/json.Reader';
import { GiftPointModel } from '../models/giftPoint.Model';
import { GiftPointState } from '../states/giftPoint.States';
import {
  AppProvider,
  hasBody,
  isDone,
  msgNoData,
  notDoneText,
  type ApiReply,
  type OperationPromise,
} from './app.Provider';

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isRefusal(body: unknown): boolean {
  return isObject(body) && body.sysCode === '1';
}

/** "Không có dữ liệu!" without a body, else the refusal's own reason ("" when it gives none). */
function refusalText(r: ApiReply): string {
  if (!hasBody(r)) return msgNoData;
  const sysName = isObject(r.body) ? r.body.sysName : undefined;
  return sysName === null || sysName === undefined ? '' : textForm(sysName);
}

export class GiftPointProvider extends AppProvider {
  constructor(public giftPointState: GiftPointState = new GiftPointState()) {
    super();
  }

  override resetSession(): void {
    super.resetSession();
    this.giftPointState.giftPoint = GiftPointModel.create();
  }

  /**
   * Fetches the reward summary into the state; true when it was replaced. A
   * refusal ("sysCode" "1") keeps the summary held before and leaves its
   * reason; a body that is not an object fails.
   */
  getPointByCand(): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.getPointByCandURL,
      body: {},
      failure: false,
      test: (r) => hasBody(r) && !isRefusal(r.body),
      onSuccess: (r) => {
        if (!isObject(r.body)) throw new TypeError('The summary is not an object');
        this.giftPointState.giftPoint = GiftPointModel.fromJson(r.body) ?? GiftPointModel.create();
        return true;
      },
      failText: refusalText,
    });
  }

  /** Exchanges points for an offered gift; only the backend's success code is an exchange. */
  convertVoucherByCand(sysCodeGift: string): OperationPromise<boolean> {
    return this.giftAction(AppServiceConfig.convertVoucherByCandURL, sysCodeGift);
  }

  /** Marks an owned voucher as used; only the backend's success code counts. */
  useVoucherByCand(sysCodeGift: string): OperationPromise<boolean> {
    return this.giftAction(AppServiceConfig.useVoucherByCandURL, sysCodeGift);
  }

  private giftAction(path: string, sysCodeGift: string): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path,
      body: { sysCodeGift },
      failure: false,
      test: (r) => isDone(r.body),
      onSuccess: () => true,
      failText: (r) => notDoneText(r),
    });
  }
}
