import { readInt, readListOf, readObject, readText, writeList, type JsonObject } from './json.Reader';

/** One skill of a CV. */
export class CVSkillModel {
  /** The wizard's key of an entry it made; never read from or written to JSON. */
  localKey?: string;
  skillName?: string;
  /** 1 to 5 in the wizard. */
  level?: number;
  sortOrder?: number;

  constructor(init: Partial<CVSkillModel> = {}) {
    this.localKey = init.localKey;
    this.skillName = init.skillName;
    this.level = init.level;
    this.sortOrder = init.sortOrder;
  }

  static fromJson(json: unknown): CVSkillModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new CVSkillModel({
      skillName: readText(o, 'skillName'),
      level: readInt(o, 'level'),
      sortOrder: readInt(o, 'sortOrder'),
    });
  }

  static fromJsonList(json: unknown): CVSkillModel[] | undefined {
    return readListOf(json, CVSkillModel.fromJson);
  }

  static toJsonList(list: readonly CVSkillModel[] | undefined): JsonObject[] | null {
    return writeList(list);
  }

  toJson(): JsonObject {
    return { skillName: this.skillName ?? null, level: this.level ?? null, sortOrder: this.sortOrder ?? null };
  }
}
