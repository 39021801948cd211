/*
 * Carries a news article between backend JSON and the program. fromJson checks the outer value,
 * reads each field with the shared readers and passes the results to the constructor; toJson goes
 * the other way. Absent values are undefined inside the model and null in the written object.
 */
import { PrCodeName } from './prCodeName.Model';
import { PrDate } from './prDate.Model';
import { readInt, readListOf, readObject, readRecord, readText, writeRecord, type JsonObject } from './json.Reader';

/** A news article. */
export class NewsModel {
  company?: PrCodeName;
  cat?: PrCodeName;
  /** Sharing an article sends it as "sysCodePost". */
  sysCode?: string;
  code?: string;
  title?: string;
  description?: string;
  /** The article body, HTML. */
  detail?: string;
  imageUrl?: string;
  note?: string;
  authors?: string;
  webCreateDate?: PrDate;
  /** 1 for a highlighted article. */
  isHot?: number;
  publishZorva?: number;

  /**
   * Assigns every field, even when init lacks it, so all instances have the same set of
   * properties. Nested records are kept by reference, not copied.
   */
  constructor(init: Partial<NewsModel> = {}) {
    this.company = init.company;
    this.cat = init.cat;
    this.sysCode = init.sysCode;
    this.code = init.code;
    this.title = init.title;
    this.description = init.description;
    this.detail = init.detail;
    this.imageUrl = init.imageUrl;
    this.note = init.note;
    this.authors = init.authors;
    this.webCreateDate = init.webCreateDate;
    this.isHot = init.isHot;
    this.publishZorva = init.publishZorva;
  }

  /**
   * Null or undefined gives undefined, while {} gives a model whose fields are all undefined. A
   * wrongly typed field throws a JsonReadError, with the outer key in its path when the fault lies
   * in a nested record such as cat.
   */
  static fromJson(json: unknown): NewsModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new NewsModel({
      company: readRecord(o, 'company', PrCodeName.fromJson),
      cat: readRecord(o, 'cat', PrCodeName.fromJson),
      sysCode: readText(o, 'sysCode'),
      code: readText(o, 'code'),
      title: readText(o, 'title'),
      description: readText(o, 'description'),
      detail: readText(o, 'detail'),
      imageUrl: readText(o, 'imageUrl'),
      note: readText(o, 'note'),
      authors: readText(o, 'authors'),
      webCreateDate: readRecord(o, 'webCreateDate', PrDate.fromJson),
      isHot: readInt(o, 'isHot'),
      publishZorva: readInt(o, 'publishZorva'),
    });
  }

  /**
   * One bad element, null included, fails the whole list; no value gives undefined, and an empty
   * array an empty list.
   */
  static fromJsonList(json: unknown): NewsModel[] | undefined {
    return readListOf(json, NewsModel.fromJson);
  }

  /**
   * Uses ?? so that 0 and empty texts are written as they are: an isHot of 0 stays 0, and only a
   * missing one becomes null. A new field has to be added here as well as in the constructor and
   * fromJson.
   */
  toJson(): JsonObject {
    return {
      company: writeRecord(this.company),
      cat: writeRecord(this.cat),
      sysCode: this.sysCode ?? null,
      code: this.code ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      detail: this.detail ?? null,
      imageUrl: this.imageUrl ?? null,
      note: this.note ?? null,
      authors: this.authors ?? null,
      webCreateDate: writeRecord(this.webCreateDate),
      isHot: this.isHot ?? null,
      publishZorva: this.publishZorva ?? null,
    };
  }
}
