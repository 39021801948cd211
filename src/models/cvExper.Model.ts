/*
 * Turns work-experience entries into typed objects and back into the backend's JSON. fromJson
 * reads key by key and hands the nested parts to PrCodeName and PrDate; toJson writes the same ten
 * keys. A value that is not set is undefined in the object, but goes out as null for a plain field
 * and as {} for a nested part.
 */
import { PrCodeName } from './prCodeName.Model';
import { PrDate } from './prDate.Model';
import { readInt, readListOf, readObject, readRecord, readText, writeList, type JsonObject } from './json.Reader';

/** One work-experience entry of a CV. */
export class CVExperModel {
  company?: PrCodeName;
  /** The entry's code; the wizard also tells the highlighted entry by it. */
  sysCode?: string;
  code?: string;
  candidateCode?: string;
  /** The job title. */
  position?: PrCodeName;
  fromDate?: PrDate;
  toDate?: PrDate;
  /** 1 for the current job, else 0. */
  isCurrent?: number;
  desc?: string;
  createDate?: PrDate;

  /**
   * Assigns each field even when init lacks it, so an unset one is still an own key holding
   * undefined. Nested parts are kept by reference, not copied.
   */
  constructor(init: Partial<CVExperModel> = {}) {
    this.company = init.company;
    this.sysCode = init.sysCode;
    this.code = init.code;
    this.candidateCode = init.candidateCode;
    this.position = init.position;
    this.fromDate = init.fromDate;
    this.toDate = init.toDate;
    this.isCurrent = init.isCurrent;
    this.desc = init.desc;
    this.createDate = init.createDate;
  }

  static fromJson(json: unknown): CVExperModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new CVExperModel({
      company: readRecord(o, 'company', PrCodeName.fromJson),
      sysCode: readText(o, 'sysCode'),
      candidateCode: readText(o, 'candidateCode'),
      code: readText(o, 'code'),
      position: readRecord(o, 'position', PrCodeName.fromJson),
      fromDate: readRecord(o, 'fromDate', PrDate.fromJson),
      toDate: readRecord(o, 'toDate', PrDate.fromJson),
      isCurrent: readInt(o, 'isCurrent'),
      desc: readText(o, 'desc'),
      createDate: readRecord(o, 'createDate', PrDate.fromJson),
    });
  }

  static fromJsonList(json: unknown): CVExperModel[] | undefined {
    // fromJson is handed over as a bare function, so it has to name its class and must not rely on
    // "this".
    return readListOf(json, CVExperModel.fromJson);
  }

  static toJsonList(list: readonly CVExperModel[] | undefined): JsonObject[] | null {
    return writeList(list);
  }

  /**
   * Must be called by name: JSON.stringify looks for toJSON, in capitals, and would pass this
   * method by. The ?? replaces just null and undefined, so isCurrent 0 is written as 0.
   */
  toJson(): JsonObject {
    return {
      company: this.company?.toJson() ?? {},
      sysCode: this.sysCode ?? null,
      candidateCode: this.candidateCode ?? null,
      code: this.code ?? null,
      position: this.position?.toJson() ?? {},
      fromDate: this.fromDate?.toJson() ?? {},
      toDate: this.toDate?.toJson() ?? {},
      isCurrent: this.isCurrent ?? null,
      desc: this.desc ?? null,
      createDate: this.createDate?.toJson() ?? {},
    };
  }
}
