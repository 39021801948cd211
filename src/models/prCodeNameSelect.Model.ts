/** A choice item with a selected flag (radio lists, the gender list). Built in code only, never read. */
export class PrCodeNameSelect {
  code?: string;
  name?: string;
  codeDisplay?: string;
  isSelect?: boolean;

  constructor(init: Partial<PrCodeNameSelect> = {}) {
    this.code = init.code;
    this.name = init.name;
    this.codeDisplay = init.codeDisplay;
    this.isSelect = init.isSelect;
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code ?? null,
      name: this.name ?? null,
      codeDisplay: this.codeDisplay ?? null,
      isSelect: this.isSelect ?? null,
    };
  }
}
