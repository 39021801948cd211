/*
 * Models one entry of a multi-select list, read from JSON or made from a PrCodeName, and writes it
 * back. PrCodeName creates instances of this class at run time, so it is imported here as a type
 * alone; that import is erased and the two modules form no cycle when loaded.
 */
import type { PrCodeName } from './prCodeName.Model';
import { readInt, readListOf, readObject, readText, readTextForm, type JsonObject } from './json.Reader';

/** An item of a multi-select filter; `value` 1 marks a chosen item, 0 a free one. */
export class PrKeyNameValInt {
  key?: string;
  name?: string;
  value?: number;
  value2?: string;
  sortOrder?: number;

  constructor(init: Partial<PrKeyNameValInt> = {}) {
    this.key = init.key;
    this.name = init.name;
    this.value = init.value;
    this.value2 = init.value2;
    this.sortOrder = init.sortOrder;
  }

  static fromJson(json: unknown): PrKeyNameValInt | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    // key and name go through readTextForm, so a numeric key 7 becomes "7"; value and sortOrder
    // must be whole numbers.
    return new PrKeyNameValInt({
      key: readTextForm(o, 'key'),
      name: readTextForm(o, 'name'),
      value: readInt(o, 'value'),
      value2: readText(o, 'value2'),
      sortOrder: readInt(o, 'sortOrder'),
    });
  }

  static fromJsonList(json: unknown): PrKeyNameValInt[] | undefined {
    return readListOf(json, PrKeyNameValInt.fromJson);
  }

  static toJsonList(list: readonly PrKeyNameValInt[] | undefined): JsonObject[] | undefined {
    // An undefined list gives undefined and an empty one gives [], so callers can tell them apart.
    return list?.map((item) => item.toJson());
  }

  /** Choices turned into multi-select items, all free. */
  static convertToPrKeyNameValInt(list: readonly PrCodeName[] | undefined): PrKeyNameValInt[] | undefined {
    // Each item is a new object with value 0; the source choices are left unchanged.
    return list?.map((item) => item.toPrKeyNameValInt());
  }

  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      name: this.name ?? null,
      value: this.value ?? null,
      value2: this.value2 ?? null,
      sortOrder: this.sortOrder ?? null,
    };
  }
}
