/*
 * Holds one chat message and converts it between backend JSON and a record. Reading takes ten keys
 * and writing gives nine, so a message that is read, written and read again has lost its
 * createDate. Absent values are undefined in the record and null in the written JSON.
 */
import { PrDate } from './prDate.Model';
import { readInt, readListOf, readObject, readRecord, readText, type JsonObject } from './json.Reader';

/** One message of a conversation. sendType: 0 the candidate, 1 the recruiter; mesType: 0 text, 3 image. */
export class ChatContentModel {
  chatId?: number;
  sendType?: number;
  jobCode?: string;
  userRecCode?: string;
  candidateCode?: string;
  /** The text, or for an image the Base64 of the photo's bytes. */
  message?: string;
  urlFile?: string;
  mesCode?: string;
  mesType?: number;
  /** Read only: never sent back. */
  createDate?: PrDate;

  /**
   * Assigns each field by name, so a new field is dropped silently until it is added here as well
   * as to the JSON methods. A PrDate passed in is shared with the caller, not copied.
   */
  constructor(init: Partial<ChatContentModel> = {}) {
    this.chatId = init.chatId;
    this.sendType = init.sendType;
    this.jobCode = init.jobCode;
    this.userRecCode = init.userRecCode;
    this.candidateCode = init.candidateCode;
    this.message = init.message;
    this.urlFile = init.urlFile;
    this.mesCode = init.mesCode;
    this.mesType = init.mesType;
    this.createDate = init.createDate;
  }

  static fromJson(json: unknown): ChatContentModel | undefined {
    const o = readObject(json);
    // Without this, a null message would have no keys to read from; callers get undefined instead
    // of a message with every field unset.
    if (o === undefined) return undefined;
    return new ChatContentModel({
      chatId: readInt(o, 'chatId'),
      sendType: readInt(o, 'sendType'),
      jobCode: readText(o, 'jobCode'),
      userRecCode: readText(o, 'userRecCode'),
      candidateCode: readText(o, 'candidateCode'),
      message: readText(o, 'message'),
      urlFile: readText(o, 'urlFile'),
      mesCode: readText(o, 'mesCode'),
      mesType: readInt(o, 'mesType'),
      createDate: readRecord(o, 'createDate', PrDate.fromJson),
    });
  }

  static fromJsonList(json: unknown): ChatContentModel[] | undefined {
    // fromJson can be passed on its own because it names its class and does not use "this".
    return readListOf(json, ChatContentModel.fromJson);
  }

  /**
   * The ?? operator replaces only null and undefined, so sendType 0 (the candidate) and mesType 0
   * (text) are written as 0.
   */
  toJson(): JsonObject {
    return {
      chatId: this.chatId ?? null,
      sendType: this.sendType ?? null,
      jobCode: this.jobCode ?? null,
      userRecCode: this.userRecCode ?? null,
      candidateCode: this.candidateCode ?? null,
      message: this.message ?? null,
      urlFile: this.urlFile ?? null,
      mesCode: this.mesCode ?? null,
      mesType: this.mesType ?? null,
    };
  }
}
