/*
 * Converts a referred candidate between backend JSON and a record. Plain fields are handled here,
 * while the provinces, districts, working types and positions are passed to the readers and
 * writers of their own classes. Missing values are undefined in the record and null in the JSON,
 * and a value of the wrong type makes reading throw.
 */
import { PrCodeName } from './prCodeName.Model';
import { PrKeyNameValInt } from './prKeyNameValInt.Model';
import { readList, readListOf, readObject, readRecord, readText, writeRecord, type JsonObject } from './json.Reader';

/** A candidate referred by a collaborator. */
export class CTVInfoModel {
  sysCode?: string;
  code?: string;
  userSysCode?: string;
  username?: string;
  fullName?: string;
  /** The gender code as text ("1", "0", "2"), unlike UserModel.sex. */
  iSex?: string;
  tel?: string;
  /**
   * Undefined means that no list was given, and [] means a list without entries. The two stay
   * apart in both directions, as null and [], so don't use [] as a default.
   */
  multiSelectCity?: PrKeyNameValInt[];
  multiSelectDistrict?: PrKeyNameValInt[];
  workingType?: PrCodeName;
  workingTypePT?: PrCodeName;
  workPosForPrjGrp?: PrCodeName;
  workPosition?: PrCodeName;

  /**
   * The lists and nested records are kept by reference, so changing one later also changes it for
   * whoever passed it in. A new field has to be added here, in fromJson and in toJson, as nothing
   * is copied automatically.
   */
  constructor(init: Partial<CTVInfoModel> = {}) {
    this.sysCode = init.sysCode;
    this.code = init.code;
    this.userSysCode = init.userSysCode;
    this.username = init.username;
    this.fullName = init.fullName;
    this.iSex = init.iSex;
    this.tel = init.tel;
    this.multiSelectCity = init.multiSelectCity;
    this.multiSelectDistrict = init.multiSelectDistrict;
    this.workingType = init.workingType;
    this.workingTypePT = init.workingTypePT;
    this.workPosForPrjGrp = init.workPosForPrjGrp;
    this.workPosition = init.workPosition;
  }

  static fromJson(json: unknown): CTVInfoModel | undefined {
    const o = readObject(json);
    // A null answer gives undefined, whereas an empty object gives a candidate with every field
    // unset.
    if (o === undefined) return undefined;
    // All values are read before the constructor runs, so a wrong type under one key throws and no
    // half-filled candidate comes out. This differs from CVModel.fillFromJson, which keeps the
    // parts it has already read.
    return new CTVInfoModel({
      sysCode: readText(o, 'sysCode'),
      code: readText(o, 'code'),
      userSysCode: readText(o, 'userSysCode'),
      username: readText(o, 'username'),
      fullName: readText(o, 'fullName'),
      iSex: readText(o, 'iSex'),
      tel: readText(o, 'tel'),
      multiSelectCity: readList(o, 'multiSelectCity', PrKeyNameValInt.fromJsonList),
      multiSelectDistrict: readList(o, 'multiSelectDistrict', PrKeyNameValInt.fromJsonList),
      workingType: readRecord(o, 'workingType', PrCodeName.fromJson),
      workingTypePT: readRecord(o, 'workingTypePT', PrCodeName.fromJson),
      workPosForPrjGrp: readRecord(o, 'workPosForPrjGrp', PrCodeName.fromJson),
      workPosition: readRecord(o, 'workPosition', PrCodeName.fromJson),
    });
  }

  /**
   * Hands each entry to fromJson, which works without "this" because it names its class.
   */
  static fromJsonList(json: unknown): CTVInfoModel[] | undefined {
    return readListOf(json, CTVInfoModel.fromJson);
  }

  /**
   * The candidate form leaves the part-time type and the group position unset
   * when none is chosen; an unset record is written as null ("not chosen"),
   * like the two lists, rather than as a record of empty fields.
   */
  toJson(): JsonObject {
    // The ?? null after the two lists keeps their keys in the output: JSON.stringify drops a key
    // whose value is undefined.
    return {
      sysCode: this.sysCode ?? null,
      code: this.code ?? null,
      userSysCode: this.userSysCode ?? null,
      username: this.username ?? null,
      fullName: this.fullName ?? null,
      iSex: this.iSex ?? null,
      tel: this.tel ?? null,
      multiSelectCity: PrKeyNameValInt.toJsonList(this.multiSelectCity) ?? null,
      multiSelectDistrict: PrKeyNameValInt.toJsonList(this.multiSelectDistrict) ?? null,
      workingType: writeRecord(this.workingType),
      workingTypePT: writeRecord(this.workingTypePT),
      workPosForPrjGrp: writeRecord(this.workPosForPrjGrp),
      workPosition: writeRecord(this.workPosition),
    };
  }
}
