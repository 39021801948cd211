/**
 * The outcome of a share: `type` is the target ("facebook", "zalo" or "orther"),
 * `value` is "shared" after a share, "cancel" or absent otherwise. Only "shared"
 * is reported to the backend.
 */
export class ShareTypeModel {
  type?: string;
  value?: string;

  constructor(init: Partial<ShareTypeModel> = {}) {
    this.type = init.type;
    this.value = init.value;
  }
}
