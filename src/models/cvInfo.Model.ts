/*
 * Maps the personal block between JSON and a typed object, one record at a time and with no list
 * form. Measures and flags are whole numbers, and both directions keep 0 apart from unset. An
 * unset company or createDate is written as {}, an unset plain field as null.
 */
import { PrCodeName } from './prCodeName.Model';
import { PrDate } from './prDate.Model';
import { readInt, readObject, readRecord, readText, type JsonObject } from './json.Reader';

/** The personal block of a CV: health data and the vehicle flags. */
export class CVInfoModel {
  company?: PrCodeName;
  sysCode?: string;
  candidateCode?: string;
  /** Centimetres. */
  height?: number;
  /** Kilograms. */
  weight?: number;
  /** 1 owns a two-wheeler, else 0. */
  coXe2Banh?: number;
  /** 1 holds its driving licence, else 0. */
  bangLai2Banh?: number;
  createDate?: PrDate;

  constructor(init: Partial<CVInfoModel> = {}) {
    this.company = init.company;
    this.sysCode = init.sysCode;
    this.candidateCode = init.candidateCode;
    this.height = init.height;
    this.weight = init.weight;
    this.coXe2Banh = init.coXe2Banh;
    this.bangLai2Banh = init.bangLai2Banh;
    this.createDate = init.createDate;
  }

  static fromJson(json: unknown): CVInfoModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    // readInt refuses fractions and digits given as text: a height of 165 is read, while 165.5 or
    // "165" makes the whole block fail instead of being rounded or converted.
    return new CVInfoModel({
      company: readRecord(o, 'company', PrCodeName.fromJson),
      sysCode: readText(o, 'sysCode'),
      candidateCode: readText(o, 'candidateCode'),
      height: readInt(o, 'height'),
      weight: readInt(o, 'weight'),
      coXe2Banh: readInt(o, 'coXe2Banh'),
      bangLai2Banh: readInt(o, 'bangLai2Banh'),
      createDate: readRecord(o, 'createDate', PrDate.fromJson),
    });
  }

  toJson(): JsonObject {
    // A flag of 0 is an answer and stays 0, because ?? does not treat it as missing; a flag never
    // set becomes null. Using || here would merge the two.
    return {
      company: this.company?.toJson() ?? {},
      sysCode: this.sysCode ?? null,
      candidateCode: this.candidateCode ?? null,
      height: this.height ?? null,
      weight: this.weight ?? null,
      coXe2Banh: this.coXe2Banh ?? null,
      bangLai2Banh: this.bangLai2Banh ?? null,
      createDate: this.createDate?.toJson() ?? {},
    };
  }
}
