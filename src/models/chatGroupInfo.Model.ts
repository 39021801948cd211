/*
 * Carries one row of the chat list between backend JSON and a record. Both directions cover the
 * same six keys, so the last date survives a round trip, unlike the creation date of a
 * ChatContentModel.
 */
import { PrDate } from './prDate.Model';
import { readInt, readListOf, readObject, readRecord, readText, writeRecord, type JsonObject } from './json.Reader';

/** One conversation of the chat list; sysCode is the job code the chat screen opens with. */
export class ChatGroupInfoModel {
  sysCode?: string;
  jobName?: string;
  jobDesc?: string;
  lastMessage?: string;
  /**
   * Read into a PrDate and written back through writeRecord, which gives null when no date is set.
   */
  lastDate?: PrDate;
  count?: number;

  constructor(init: Partial<ChatGroupInfoModel> = {}) {
    this.sysCode = init.sysCode;
    this.jobName = init.jobName;
    this.jobDesc = init.jobDesc;
    this.lastMessage = init.lastMessage;
    this.lastDate = init.lastDate;
    this.count = init.count;
  }

  /**
   * Gives undefined when there is no object to read; an object with missing keys still gives a
   * record, with those fields undefined.
   */
  static fromJson(json: unknown): ChatGroupInfoModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new ChatGroupInfoModel({
      sysCode: readText(o, 'sysCode'),
      jobName: readText(o, 'jobName'),
      jobDesc: readText(o, 'jobDesc'),
      lastMessage: readText(o, 'lastMessage'),
      lastDate: readRecord(o, 'lastDate', PrDate.fromJson),
      count: readInt(o, 'count'),
    });
  }

  static fromJsonList(json: unknown): ChatGroupInfoModel[] | undefined {
    return readListOf(json, ChatGroupInfoModel.fromJson);
  }

  /**
   * A count of 0 stays 0, since ?? replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      sysCode: this.sysCode ?? null,
      jobName: this.jobName ?? null,
      jobDesc: this.jobDesc ?? null,
      lastMessage: this.lastMessage ?? null,
      lastDate: writeRecord(this.lastDate),
      count: this.count ?? null,
    };
  }
}
