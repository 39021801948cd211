import { PrCodeName } from './prCodeName.Model';
import { PrDate } from './prDate.Model';
import { readInt, readListOf, readObject, readRecord, readText, writeRecord, type JsonObject } from './json.Reader';

/** A home banner and what a tap on it opens. */
export class CarouselModel {
  sysCode?: string;
  code?: string;
  title?: string;
  description?: string;
  imageUrl?: string;
  /** Sent by the backend; the carousel keeps its own timing. */
  delaySeconds?: number;
  /** The target kind: code "1" a job, "2" an article, "3" a link. */
  pageIDTo?: PrCodeName;
  /** The target's parameter: its code is the job's or the article's code. */
  pageIDPara?: PrCodeName;
  note?: string;
  webCreateDate?: PrDate;
  publishZorva?: number;
  /** The link opened for target kind "3"; "" when none, so such a banner opens nothing. */
  pageData?: string;

  constructor(init: Partial<CarouselModel> = {}) {
    this.sysCode = init.sysCode;
    this.code = init.code;
    this.title = init.title;
    this.description = init.description;
    this.imageUrl = init.imageUrl;
    this.delaySeconds = init.delaySeconds;
    this.pageIDTo = init.pageIDTo;
    this.pageIDPara = init.pageIDPara;
    this.note = init.note;
    this.webCreateDate = init.webCreateDate;
    this.publishZorva = init.publishZorva;
    this.pageData = init.pageData;
  }

  static fromJson(json: unknown): CarouselModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new CarouselModel({
      sysCode: readText(o, 'sysCode'),
      code: readText(o, 'code'),
      title: readText(o, 'title'),
      description: readText(o, 'description'),
      imageUrl: readText(o, 'imageUrl'),
      delaySeconds: readInt(o, 'delaySeconds'),
      pageIDTo: readRecord(o, 'pageIDTo', PrCodeName.fromJson),
      pageIDPara: readRecord(o, 'pageIDPara', PrCodeName.fromJson),
      note: readText(o, 'note'),
      webCreateDate: readRecord(o, 'webCreateDate', PrDate.fromJson),
      publishZorva: readInt(o, 'publishZorva'),
      pageData: readText(o, 'pageData') ?? '',
    });
  }

  static fromJsonList(json: unknown): CarouselModel[] | undefined {
    return readListOf(json, CarouselModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      sysCode: this.sysCode ?? null,
      code: this.code ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      imageUrl: this.imageUrl ?? null,
      delaySeconds: this.delaySeconds ?? null,
      pageIDTo: writeRecord(this.pageIDTo),
      pageIDPara: writeRecord(this.pageIDPara),
      note: this.note ?? null,
      webCreateDate: writeRecord(this.webCreateDate),
      publishZorva: this.publishZorva ?? null,
      pageData: this.pageData ?? null,
    };
  }
}
