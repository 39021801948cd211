import { PrCodeName } from './prCodeName.Model';
import { PrDate } from './prDate.Model';
import { readInt, readListOf, readObject, readRecord, readText, writeList, type JsonObject } from './json.Reader';

/**
 * The writer puts [] for an unset record part, and the backend hands it back
 * so: the reader takes an empty list there as unset, or a CV the app saved
 * itself could never be read again.
 */
function readPart<T>(o: JsonObject, key: string, fromJson: (json: unknown) => T | undefined): T | undefined {
  const value = o[key];
  if (Array.isArray(value) && value.length === 0) return undefined;
  return readRecord(o, key, fromJson);
}

/** One education entry of a CV. */
export class CVEduModel {
  /** The wizard's key of an entry it made; never read from or written to JSON. */
  localKey?: string;
  courses?: PrCodeName;
  degree?: PrCodeName;
  desc?: string;
  fromDate?: PrDate;
  toDate?: PrDate;
  sortOrder?: number;

  constructor(init: Partial<CVEduModel> = {}) {
    this.localKey = init.localKey;
    this.courses = init.courses;
    this.degree = init.degree;
    this.desc = init.desc;
    this.fromDate = init.fromDate;
    this.toDate = init.toDate;
    this.sortOrder = init.sortOrder;
  }

  static fromJson(json: unknown): CVEduModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new CVEduModel({
      courses: readPart(o, 'courses', PrCodeName.fromJson),
      degree: readPart(o, 'degree', PrCodeName.fromJson),
      desc: readText(o, 'desc'),
      fromDate: readPart(o, 'fromDate', PrDate.fromJson),
      toDate: readPart(o, 'toDate', PrDate.fromJson),
      sortOrder: readInt(o, 'sortOrder'),
    });
  }

  static fromJsonList(json: unknown): CVEduModel[] | undefined {
    return readListOf(json, CVEduModel.fromJson);
  }

  static toJsonList(list: readonly CVEduModel[] | undefined): JsonObject[] | null {
    return writeList(list);
  }

  toJson(): JsonObject {
    return {
      courses: this.courses?.toJson() ?? [],
      degree: this.degree?.toJson() ?? [],
      desc: this.desc ?? null,
      fromDate: this.fromDate?.toJson() ?? [],
      toDate: this.toDate?.toJson() ?? [],
      sortOrder: this.sortOrder ?? null,
    };
  }
}
