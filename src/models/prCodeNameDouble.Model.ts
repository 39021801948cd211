/*
 * Carries a code, a name and a numeric amount between JSON and a typed record. Reading gives
 * undefined when readObject does, and writing puts null for each absent field, so toJson has the
 * same three keys for every record.
 */
import { readListOf, readNumber, readObject, readText, type JsonObject } from './json.Reader';

/** A coded amount in đồng: a revenue total or the revenue of one category. */
export class PrCodeNameDouble {
  code?: string;
  name?: string;
  value?: number;

  constructor(init: Partial<PrCodeNameDouble> = {}) {
    this.code = init.code;
    this.name = init.name;
    this.value = init.value;
  }

  static fromJson(json: unknown): PrCodeNameDouble | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new PrCodeNameDouble({
      code: readText(o, 'code'),
      name: readText(o, 'name'),
      value: readNumber(o, 'value'),
    });
  }

  static fromJsonList(json: unknown): PrCodeNameDouble[] | undefined {
    // fromJson can be passed unbound because it names the class instead of using `this`.
    return readListOf(json, PrCodeNameDouble.fromJson);
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, name: this.name ?? null, value: this.value ?? null };
  }
}
