import { readListOf, readObject, readText, readTextForm, type JsonObject } from './json.Reader';

/** A key and a text value: the rows of the about page, the user modes. */
export class PrKeyValueModel {
  key?: string;
  value?: string;

  constructor(init: Partial<PrKeyValueModel> = {}) {
    this.key = init.key;
    this.value = init.value;
  }

  static fromJson(json: unknown): PrKeyValueModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new PrKeyValueModel({ key: readTextForm(o, 'key'), value: readText(o, 'value') });
  }

  static fromJsonList(json: unknown): PrKeyValueModel[] | undefined {
    return readListOf(json, PrKeyValueModel.fromJson);
  }

  toJson(): JsonObject {
    return { key: this.key ?? null, value: this.value ?? null };
  }
}
