import { CVEduModel } from './cvEdu.Model';
import { CVExperModel } from './cvExper.Model';
import { CVFileModel } from './cvFile.Model';
import { CVInfoModel } from './cvInfo.Model';
import { CVSkillModel } from './cvSkill.Model';
import { readList, readObject, readRecord, type JsonObject } from './json.Reader';

/** The candidate's whole CV; screens change its parts in place. */
export class CVModel {
  info?: CVInfoModel;
  exper?: CVExperModel[];
  edu?: CVEduModel[];
  skill?: CVSkillModel[];
  /** The file record on the server: read, never written. */
  fileCV?: CVFileModel;

  constructor(init: Partial<CVModel> = {}) {
    this.info = init.info;
    this.exper = init.exper;
    this.edu = init.edu;
    this.skill = init.skill;
    this.fileCV = init.fileCV;
  }

  /**
   * Fills this record from a CV answer, part after part, so that a failure
   * part-way keeps what was read before it (and still throws).
   */
  fillFromJson(json: unknown): void {
    const o = readObject(json);
    if (o === undefined) return;
    this.info = readRecord(o, 'info', CVInfoModel.fromJson);
    this.exper = readList(o, 'exper', CVExperModel.fromJsonList);
    this.edu = readList(o, 'edu', CVEduModel.fromJsonList);
    this.skill = readList(o, 'skill', CVSkillModel.fromJsonList);
    this.fileCV = readRecord(o, 'fileCV', CVFileModel.fromJson);
  }

  /** The info part must be set: a CV without one cannot be written. */
  toJson(): JsonObject {
    if (!this.info) throw new TypeError('A CV needs its info part');
    return {
      info: this.info.toJson(),
      exper: CVExperModel.toJsonList(this.exper),
      edu: CVEduModel.toJsonList(this.edu),
      skill: CVSkillModel.toJsonList(this.skill),
    };
  }
}
