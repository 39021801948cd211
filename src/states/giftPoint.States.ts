/*
 * Holds one gift-point record, by default a newly created one.
 */
import { GiftPointModel } from '../models/giftPoint.Model';

export class GiftPointState {
  constructor(public giftPoint: GiftPointModel = GiftPointModel.create()) {}
}
