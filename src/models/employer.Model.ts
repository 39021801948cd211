/*
 * Maps employers between JSON and typed objects, singly or as a list. fromJson passes nested
 * values to PrCodeName and PrDate, and a value of the wrong kind anywhere inside makes the whole
 * employer fail. Whatever is unset, nested parts and the project list included, is written as
 * null, so it reads back as unset.
 */
import { PrCodeName } from './prCodeName.Model';
import { PrDate } from './prDate.Model';
import {
  readInt,
  readList,
  readListOf,
  readObject,
  readRecord,
  readText,
  writeList,
  writeRecord,
  type JsonObject,
} from './json.Reader';

/** An employer (a recruitment project) shown to a guest. */
export class EmployerModel {
  sysCode?: string;
  code?: string;
  projectId?: number;
  name?: string;
  projectDescription?: string;
  /** The logo shown in the employer strip. */
  logo?: string;
  byUser?: string;
  note?: string;
  /**
   * Undefined means the JSON had no list, [] that it had an empty one. Both survive a round trip:
   * the first is written as null, the second as [].
   */
  recProjectRef?: PrCodeName[];
  company?: PrCodeName;
  createDate?: PrDate;

  constructor(init: Partial<EmployerModel> = {}) {
    this.sysCode = init.sysCode;
    this.code = init.code;
    this.projectId = init.projectId;
    this.name = init.name;
    this.projectDescription = init.projectDescription;
    this.logo = init.logo;
    this.byUser = init.byUser;
    this.note = init.note;
    this.recProjectRef = init.recProjectRef;
    this.company = init.company;
    this.createDate = init.createDate;
  }

  static fromJson(json: unknown): EmployerModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    // The project list goes through readList with the list reader of PrCodeName, the company
    // through readRecord with the single one. Exchanging them would refuse valid input.
    return new EmployerModel({
      sysCode: readText(o, 'sysCode'),
      code: readText(o, 'code'),
      projectId: readInt(o, 'projectId'),
      name: readText(o, 'name'),
      projectDescription: readText(o, 'projectDescription'),
      logo: readText(o, 'logo'),
      byUser: readText(o, 'byUser'),
      note: readText(o, 'note'),
      recProjectRef: readList(o, 'recProjectRef', PrCodeName.fromJsonList),
      company: readRecord(o, 'company', PrCodeName.fromJson),
      createDate: readRecord(o, 'createDate', PrDate.fromJson),
    });
  }

  static fromJsonList(json: unknown): EmployerModel[] | undefined {
    return readListOf(json, EmployerModel.fromJson);
  }

  /**
   * Unlike the CV entries, which write {} for an unset part, this uses writeRecord, which gives
   * null.
   */
  toJson(): JsonObject {
    return {
      sysCode: this.sysCode ?? null,
      code: this.code ?? null,
      projectId: this.projectId ?? null,
      name: this.name ?? null,
      projectDescription: this.projectDescription ?? null,
      logo: this.logo ?? null,
      byUser: this.byUser ?? null,
      note: this.note ?? null,
      recProjectRef: writeList(this.recProjectRef),
      company: writeRecord(this.company),
      createDate: writeRecord(this.createDate),
    };
  }
}
