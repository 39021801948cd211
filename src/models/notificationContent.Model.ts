/*
 * Reads and writes the inner part of a notification: its texts, its creation date and its read
 * mark. It has no list reader, since the content arrives as a single record through
 * NotificationModel.
 */
import { PrDate } from './prDate.Model';
import { readInt, readObject, readRecord, readText, writeRecord, type JsonObject } from './json.Reader';

/** The notification itself: only ever read inside a NotificationModel. */
export class NotificationContentModel {
  /** Marking it read sends it as "notifySysCode". */
  sysCode?: string;
  title?: string;
  content?: string;
  createdDate?: PrDate;
  /** 0 not yet read, 1 read. */
  view?: number;

  constructor(init: Partial<NotificationContentModel> = {}) {
    this.sysCode = init.sysCode;
    this.title = init.title;
    this.content = init.content;
    this.createdDate = init.createdDate;
    this.view = init.view;
  }

  /**
   * Returns undefined for null or a missing value, which lets the enclosing readRecord treat the
   * content as optional.
   */
  static fromJson(json: unknown): NotificationContentModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new NotificationContentModel({
      sysCode: readText(o, 'sysCode'),
      title: readText(o, 'title'),
      content: readText(o, 'content'),
      createdDate: readRecord(o, 'createdDate', PrDate.fromJson),
      view: readInt(o, 'view'),
    });
  }

  /**
   * With ??, an unread view of 0 is written as 0; using || here would turn it into null.
   */
  toJson(): JsonObject {
    return {
      sysCode: this.sysCode ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      createdDate: writeRecord(this.createdDate),
      view: this.view ?? null,
    };
  }
}
