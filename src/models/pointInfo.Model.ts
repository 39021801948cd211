/*
 * Converts point tasks to and from JSON, one at a time or as a list. Unlike the news and
 * notification models it can also write a whole list, in a form that fromJsonList reads back.
 */
import { readInt, readListOf, readObject, readText, type JsonObject } from './json.Reader';

/** A task that earns points. */
export class PointInfoModel {
  sysCode?: string;
  name?: string;
  /** The explanation shown for the task. */
  note?: string;
  point?: number;
  /** 1 when the task is done. */
  isFinish?: number;

  constructor(init: Partial<PointInfoModel> = {}) {
    this.sysCode = init.sysCode;
    this.name = init.name;
    this.note = init.note;
    this.point = init.point;
    this.isFinish = init.isFinish;
  }

  static fromJson(json: unknown): PointInfoModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new PointInfoModel({
      sysCode: readText(o, 'sysCode'),
      name: readText(o, 'name'),
      note: readText(o, 'note'),
      point: readInt(o, 'point'),
      isFinish: readInt(o, 'isFinish'),
    });
  }

  static fromJsonList(json: unknown): PointInfoModel[] | undefined {
    return readListOf(json, PointInfoModel.fromJson);
  }

  /**
   * An absent list gives undefined, not the null that writeList gives, so JSON.stringify leaves
   * out a key that holds it.
   */
  static toJsonList(list: readonly PointInfoModel[] | undefined): JsonObject[] | undefined {
    return list?.map((item) => item.toJson());
  }

  /**
   * Every key is written, with null for an absent value; a point of 0 stays 0.
   */
  toJson(): JsonObject {
    return {
      sysCode: this.sysCode ?? null,
      name: this.name ?? null,
      note: this.note ?? null,
      point: this.point ?? null,
      isFinish: this.isFinish ?? null,
    };
  }
}
