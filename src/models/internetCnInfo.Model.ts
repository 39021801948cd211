/** The connection type ("none", "mobile" or "wifi") that the login sends as "internetType". */
export class InternetCnInfoModel {
  connectionType?: string;

  constructor(init: Partial<InternetCnInfoModel> = {}) {
    this.connectionType = init.connectionType;
  }
}
