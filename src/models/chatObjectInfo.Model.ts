import { readObject, readText, type JsonObject } from './json.Reader';

/** The counterpart of a conversation: the job and its recruiter. */
export class ChatObjectInfoModel {
  sysCode?: string;
  jobName?: string;
  jobDesc?: string;
  /** Copied into every message the app sends. */
  userRecCode?: string;
  /** Shown, and matched against the sender of pushed messages. */
  recName?: string;
  recTel?: string;
  recEmail?: string;

  constructor(init: Partial<ChatObjectInfoModel> = {}) {
    this.sysCode = init.sysCode;
    this.jobName = init.jobName;
    this.jobDesc = init.jobDesc;
    this.userRecCode = init.userRecCode;
    this.recName = init.recName;
    this.recTel = init.recTel;
    this.recEmail = init.recEmail;
  }

  static fromJson(json: unknown): ChatObjectInfoModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new ChatObjectInfoModel({
      sysCode: readText(o, 'sysCode'),
      jobName: readText(o, 'jobName'),
      jobDesc: readText(o, 'jobDesc'),
      userRecCode: readText(o, 'userRecCode'),
      recName: readText(o, 'recName'),
      recTel: readText(o, 'recTel'),
      recEmail: readText(o, 'recEmail'),
    });
  }

  /** The e-mail comes before the phone here, as the backend has always written it. */
  toJson(): JsonObject {
    return {
      sysCode: this.sysCode ?? null,
      jobName: this.jobName ?? null,
      jobDesc: this.jobDesc ?? null,
      userRecCode: this.userRecCode ?? null,
      recName: this.recName ?? null,
      recEmail: this.recEmail ?? null,
      recTel: this.recTel ?? null,
    };
  }
}
