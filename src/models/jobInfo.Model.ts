import { PrDate } from './prDate.Model';
import { readInt, readListOf, readObject, readRecord, readText, writeRecord, type JsonObject } from './json.Reader';

/** A job posting, as the job lists and the job detail show it. */
export class JobInfoModel {
  /** The posting's record code: apply and withdraw send it as "sysCodeJob". */
  sysCode?: string;
  /** The job code: follow sends it as "sysCodeJob", and a job's chat opens with it. */
  jobCode?: string;
  jobName?: string;
  tenCongTy?: string;
  /** When the user applied. */
  ngayUngTuyen?: PrDate;
  /** The application deadline; the search sorts by its lD. */
  hanNop?: PrDate;
  luong?: string;
  moTaCVHtml?: string;
  yeuCauCVHtml?: string;
  chinhSachHtml?: string;
  /** 0 not applied, 1 applied (2: the detail offers neither share nor chat). */
  jobStatus?: number;
  /** 1 when the user follows the job. */
  follow?: number;
  /** 1 for a hot job. */
  isHot?: number;
  /** The interview round: "1", "2", "3", "P" or "N". */
  round?: string;

  constructor(init: Partial<JobInfoModel> = {}) {
    this.sysCode = init.sysCode;
    this.jobCode = init.jobCode;
    this.jobName = init.jobName;
    this.tenCongTy = init.tenCongTy;
    this.ngayUngTuyen = init.ngayUngTuyen;
    this.hanNop = init.hanNop;
    this.luong = init.luong;
    this.moTaCVHtml = init.moTaCVHtml;
    this.yeuCauCVHtml = init.yeuCauCVHtml;
    this.chinhSachHtml = init.chinhSachHtml;
    this.jobStatus = init.jobStatus;
    this.follow = init.follow;
    this.isHot = init.isHot;
    this.round = init.round;
  }

  static fromJson(json: unknown): JobInfoModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new JobInfoModel({
      sysCode: readText(o, 'sysCode'),
      jobCode: readText(o, 'jobCode'),
      jobName: readText(o, 'jobName'),
      tenCongTy: readText(o, 'tenCongTy'),
      ngayUngTuyen: readRecord(o, 'ngayUngTuyen', PrDate.fromJson),
      hanNop: readRecord(o, 'hanNop', PrDate.fromJson),
      luong: readText(o, 'luong'),
      moTaCVHtml: readText(o, 'moTaCVHtml'),
      yeuCauCVHtml: readText(o, 'yeuCauCVHtml'),
      chinhSachHtml: readText(o, 'chinhSachHtml'),
      jobStatus: readInt(o, 'jobStatus'),
      follow: readInt(o, 'follow'),
      isHot: readInt(o, 'isHot'),
      round: readText(o, 'round'),
    });
  }

  static fromJsonList(json: unknown): JobInfoModel[] | undefined {
    return readListOf(json, JobInfoModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      sysCode: this.sysCode ?? null,
      jobCode: this.jobCode ?? null,
      jobName: this.jobName ?? null,
      tenCongTy: this.tenCongTy ?? null,
      ngayUngTuyen: writeRecord(this.ngayUngTuyen),
      hanNop: writeRecord(this.hanNop),
      luong: this.luong ?? null,
      moTaCVHtml: this.moTaCVHtml ?? null,
      yeuCauCVHtml: this.yeuCauCVHtml ?? null,
      chinhSachHtml: this.chinhSachHtml ?? null,
      jobStatus: this.jobStatus ?? null,
      follow: this.follow ?? null,
      isHot: this.isHot ?? null,
      round: this.round ?? null,
    };
  }
}
