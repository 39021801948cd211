/*
 * Wraps a notification's content together with its module and type, and converts the whole to and
 * from JSON. Reading hands the nested value to NotificationContentModel, whose failures come back
 * with 'content' put in front of their path.
 */
import { NotificationContentModel } from './notificationContent.Model';
import { readInt, readListOf, readObject, readRecord, readText, writeRecord, type JsonObject } from './json.Reader';

/** One entry of the notification list. */
export class NotificationModel {
  /** The module that raised it. */
  module?: string;
  type?: number;
  content?: NotificationContentModel;

  constructor(init: Partial<NotificationModel> = {}) {
    this.module = init.module;
    this.type = init.type;
    this.content = init.content;
  }

  /**
   * A missing or null content is accepted and leaves the field undefined; a content of the wrong
   * type fails the whole notification.
   */
  static fromJson(json: unknown): NotificationModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new NotificationModel({
      module: readText(o, 'module'),
      type: readInt(o, 'type'),
      content: readRecord(o, 'content', NotificationContentModel.fromJson),
    });
  }

  static fromJsonList(json: unknown): NotificationModel[] | undefined {
    return readListOf(json, NotificationModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      module: this.module ?? null,
      type: this.type ?? null,
      content: writeRecord(this.content),
    };
  }
}
