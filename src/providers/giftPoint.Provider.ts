import { AppServiceConfig } from '../configs/app.Config';
import { textForm, type JsonObject } from '../models/json.Reader';
import { GiftPointModel } from '../models/giftPoint.Model';
import { GiftPointState } from '../states/giftPoint.States';
import { AppProvider, hasBody, msgNoData, type OperationPromise } from './app.Provider';

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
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
      test: (r) => hasBody(r) && !(isObject(r.body) && r.body.sysCode === '1'),
      onSuccess: (r) => {
        if (!isObject(r.body)) throw new TypeError('The summary is not an object');
        this.giftPointState.giftPoint = GiftPointModel.fromJson(r.body) ?? GiftPointModel.create();
        return true;
      },
      failText: (r) => {
        if (!hasBody(r)) return msgNoData;
        const sysName = isObject(r.body) ? r.body.sysName : undefined;
        return sysName === null || sysName === undefined ? '' : textForm(sysName);
      },
    });
  }
}
