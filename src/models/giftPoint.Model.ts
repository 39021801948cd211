import { GiftModel } from './gift.Model';
import { PointInfoModel } from './pointInfo.Model';
import { readInt, readList, readObject, readText, writeList, type JsonObject } from './json.Reader';

/** The user's reward summary: level, points, tasks and gifts. */
export class GiftPointModel {
  sysCode?: string;
  name?: string;
  /** The level, as display text. */
  level?: string;
  totalPoint?: number;
  /** The daily tasks. */
  ttDaily?: PointInfoModel[];
  /** The special tasks. */
  ttCollection?: PointInfoModel[];
  /** The gifts already exchanged. */
  quaDaDoi?: GiftModel[];
  /** The gifts offered for exchange. */
  quaDanhSach?: GiftModel[];

  constructor(init: Partial<GiftPointModel> = {}) {
    this.sysCode = init.sysCode;
    this.name = init.name;
    this.level = init.level;
    this.totalPoint = init.totalPoint;
    this.ttDaily = init.ttDaily;
    this.ttCollection = init.ttCollection;
    this.quaDaDoi = init.quaDaDoi;
    this.quaDanhSach = init.quaDanhSach;
  }

  /** An empty summary, so the points card has something to show before the first load. */
  static create(): GiftPointModel {
    return new GiftPointModel({
      sysCode: '',
      name: '',
      level: '',
      totalPoint: 0,
      ttDaily: [],
      ttCollection: [],
      quaDaDoi: [],
      quaDanhSach: [],
    });
  }

  static fromJson(json: unknown): GiftPointModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new GiftPointModel({
      sysCode: readText(o, 'sysCode'),
      name: readText(o, 'name'),
      level: readText(o, 'level'),
      totalPoint: readInt(o, 'totalPoint'),
      ttDaily: readList(o, 'ttDaily', PointInfoModel.fromJsonList),
      ttCollection: readList(o, 'ttCollection', PointInfoModel.fromJsonList),
      quaDaDoi: readList(o, 'quaDaDoi', GiftModel.fromJsonList),
      quaDanhSach: readList(o, 'quaDanhSach', GiftModel.fromJsonList),
    });
  }

  toJson(): JsonObject {
    return {
      sysCode: this.sysCode ?? null,
      name: this.name ?? null,
      level: this.level ?? null,
      totalPoint: this.totalPoint ?? null,
      ttDaily: writeList(this.ttDaily),
      ttCollection: writeList(this.ttCollection),
      quaDaDoi: writeList(this.quaDaDoi),
      quaDanhSach: writeList(this.quaDanhSach),
    };
  }
}
