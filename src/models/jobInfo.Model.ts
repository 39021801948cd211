import { PrDate } from './prDate.Model';
import { readInt, readListOf, readObject, readRecord, readText, writeRecord, type JsonObject } from './json.Reader';

const noFields: Partial<JobInfoModel> = {};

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
    // Written straight into the model: a search answer holds thousands of jobs.
    const job = new JobInfoModel(noFields);
    job.sysCode = readText(o, 'sysCode');
    job.jobCode = readText(o, 'jobCode');
    job.jobName = readText(o, 'jobName');
    job.tenCongTy = readText(o, 'tenCongTy');
    job.ngayUngTuyen = readRecord(o, 'ngayUngTuyen', PrDate.fromJson);
    job.hanNop = readRecord(o, 'hanNop', PrDate.fromJson);
    job.luong = readText(o, 'luong');
    job.moTaCVHtml = readText(o, 'moTaCVHtml');
    job.yeuCauCVHtml = readText(o, 'yeuCauCVHtml');
    job.chinhSachHtml = readText(o, 'chinhSachHtml');
    job.jobStatus = readInt(o, 'jobStatus');
    job.follow = readInt(o, 'follow');
    job.isHot = readInt(o, 'isHot');
    job.round = readText(o, 'round');
    return job;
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
