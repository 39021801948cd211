import { PrKeyNameValInt } from './prKeyNameValInt.Model';
import { readListOf, readObject, readText, readTextForm, type JsonObject } from './json.Reader';

/** The general item of every list of choices: provinces, banks, job types, categories… */
export class PrCodeName {
  code?: string;
  name?: string;
  codeDisplay?: string;

  constructor(init: Partial<PrCodeName> = {}) {
    this.code = init.code;
    this.name = init.name;
    this.codeDisplay = init.codeDisplay;
  }

  static fromJson(json: unknown): PrCodeName | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new PrCodeName({
      code: readTextForm(o, 'code'),
      name: readTextForm(o, 'name'),
      // The lists show codeDisplay as is, so it is never absent.
      codeDisplay: readText(o, 'codeDisplay') ?? '',
    });
  }

  static fromJsonList(json: unknown): PrCodeName[] | undefined {
    return readListOf(json, PrCodeName.fromJson);
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      name: this.name ?? null,
      codeDisplay: this.codeDisplay ?? null,
    };
  }

  /** The same choice as a free multi-select item. */
  toPrKeyNameValInt(): PrKeyNameValInt {
    return new PrKeyNameValInt({ key: this.code, name: this.name, value: 0 });
  }
}
