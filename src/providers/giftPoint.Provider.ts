import { GiftPointModel } from '../models/giftPoint.Model';
import { GiftPointState } from '../states/giftPoint.States';
import { AppProvider } from './app.Provider';

export class GiftPointProvider extends AppProvider {
  constructor(public giftPointState: GiftPointState = new GiftPointState()) {
    super();
  }

  override resetSession(): void {
    super.resetSession();
    this.giftPointState.giftPoint = GiftPointModel.create();
  }
}
