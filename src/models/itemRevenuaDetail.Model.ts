/*
 * Maps revenue detail lines between JSON and typed objects, singly or as a list. Three separate
 * dates go through PrDate, and any of them may be missing without affecting the others. The amount
 * is read by a different rule from the whole-number fields of the other models. Unset values are
 * written as null, dates included.
 */
import { readListOf, readNumber, readObject, readRecord, readText, writeRecord, type JsonObject } from './json.Reader';
import { PrDate } from './prDate.Model';

/** One referral that earned or lost an amount, as a revenue detail line. */
export class ItemRevenuaDetailModel {
  code?: string;
  name?: string;
  postDate?: PrDate;
  paidDate?: PrDate;
  onboardDate?: PrDate;
  /**
   * Read with readNumber, not readInt: readInt refuses a fraction such as 12.5, and one refused
   * amount would make the whole line fail.
   */
  value?: number;
  project?: string;
  pos?: string;
  tel?: string;

  constructor(init: Partial<ItemRevenuaDetailModel> = {}) {
    this.code = init.code;
    this.name = init.name;
    this.postDate = init.postDate;
    this.paidDate = init.paidDate;
    this.onboardDate = init.onboardDate;
    this.value = init.value;
    this.project = init.project;
    this.pos = init.pos;
    this.tel = init.tel;
  }

  static fromJson(json: unknown): ItemRevenuaDetailModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    // Values are taken over as they come, with no check between them, such as whether paidDate
    // lies after onboardDate.
    return new ItemRevenuaDetailModel({
      code: readText(o, 'code'),
      name: readText(o, 'name'),
      postDate: readRecord(o, 'postDate', PrDate.fromJson),
      paidDate: readRecord(o, 'paidDate', PrDate.fromJson),
      onboardDate: readRecord(o, 'onboardDate', PrDate.fromJson),
      value: readNumber(o, 'value'),
      project: readText(o, 'project'),
      pos: readText(o, 'pos'),
      tel: readText(o, 'tel'),
    });
  }

  static fromJsonList(json: unknown): ItemRevenuaDetailModel[] | undefined {
    return readListOf(json, ItemRevenuaDetailModel.fromJson);
  }

  toJson(): JsonObject {
    // An amount of 0 is written as 0, since ?? replaces just null and undefined; a missing amount
    // becomes null, so the two stay distinct.
    return {
      code: this.code ?? null,
      name: this.name ?? null,
      postDate: writeRecord(this.postDate),
      paidDate: writeRecord(this.paidDate),
      onboardDate: writeRecord(this.onboardDate),
      value: this.value ?? null,
      project: this.project ?? null,
      pos: this.pos ?? null,
      tel: this.tel ?? null,
    };
  }
}
