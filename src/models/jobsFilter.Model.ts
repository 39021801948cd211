/*
 * Holds the criteria of one job search and turns them into the plain object that is sent. Each
 * field starts with a concrete default instead of undefined, so toJson writes the values as they
 * are, without the null fallback the read models use.
 */
import { PrCodeName } from './prCodeName.Model';
import type { JsonObject } from './json.Reader';

/** The filter of a job search: written only, never read back. One search answers the whole list. */
export class JobsFilterModel {
  keywork = '';
  cityCodeList = '';
  districtCodeList = '';
  categorieCodeList = '';
  jobPositionCode = '';
  jobTypeCode = '';
  projectCode = '';
  salaryByAgreement = 0;
  salaryFrom = 0;
  salaryTo = 0;
  salaryByRange = 0;
  /**
   * Built anew for each filter, so changing it on one does not touch another. toJson calls its
   * toJson directly and so relies on it being set.
   */
  khungluong = new PrCodeName({ code: '', name: '' });

  static create(): JobsFilterModel {
    return new JobsFilterModel();
  }

  toJson(): JsonObject {
    return {
      keywork: this.keywork,
      cityCodeList: this.cityCodeList,
      districtCodeList: this.districtCodeList,
      categorieCodeList: this.categorieCodeList,
      jobPositionCode: this.jobPositionCode,
      jobTypeCode: this.jobTypeCode,
      projectCode: this.projectCode,
      salaryByAgreement: this.salaryByAgreement,
      salaryFrom: this.salaryFrom,
      salaryTo: this.salaryTo,
      salaryByRange: this.salaryByRange,
      khungluong: this.khungluong.toJson(),
    };
  }
}
