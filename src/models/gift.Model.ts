import { PrDate } from './prDate.Model';
import { readInt, readListOf, readObject, readRecord, readText, writeRecord, type JsonObject } from './json.Reader';

/** A gift or voucher, owned or offered for exchange. */
export class GiftModel {
  sysCode?: string;
  name?: string;
  /** What it costs in points. */
  point?: number;
  expireDate?: PrDate;
  /** 1 when the voucher has been used. */
  isUsed?: number;
  /** 1 when the voucher has expired. */
  isExp?: number;
  /** How to use it, HTML. */
  descForUse_Html?: string;
  /** Offered gifts: 1 when it may be exchanged now. Absent for an owned gift, which the rows treat apart from 0. */
  allow?: number;

  constructor(init: Partial<GiftModel> = {}) {
    this.sysCode = init.sysCode;
    this.name = init.name;
    this.point = init.point;
    this.expireDate = init.expireDate;
    this.isUsed = init.isUsed;
    this.isExp = init.isExp;
    this.descForUse_Html = init.descForUse_Html;
    this.allow = init.allow;
  }

  static fromJson(json: unknown): GiftModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new GiftModel({
      sysCode: readText(o, 'sysCode'),
      name: readText(o, 'name'),
      point: readInt(o, 'point'),
      expireDate: readRecord(o, 'expireDate', PrDate.fromJson),
      isUsed: readInt(o, 'isUsed'),
      isExp: readInt(o, 'isExp'),
      descForUse_Html: readText(o, 'descForUse_Html'),
      allow: readInt(o, 'allow'),
    });
  }

  static fromJsonList(json: unknown): GiftModel[] | undefined {
    return readListOf(json, GiftModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      sysCode: this.sysCode ?? null,
      name: this.name ?? null,
      point: this.point ?? null,
      expireDate: writeRecord(this.expireDate),
      isUsed: this.isUsed ?? null,
      isExp: this.isExp ?? null,
      descForUse_Html: this.descForUse_Html ?? null,
      allow: this.allow ?? null,
    };
  }
}
