import { JobInfoModel } from '../../models/jobInfo.Model';
import { JobsFilterModel } from '../../models/jobsFilter.Model';
import { PrKeyNameValInt } from '../../models/prKeyNameValInt.Model';
import type { FilterKey } from './elements/boxJobSearch.Element';

type ListKey = Exclude<FilterKey, 'jobSalary'>;
type CodeField = 'cityCodeList' | 'categorieCodeList' | 'jobPositionCode' | 'jobTypeCode' | 'projectCode';

const FIELD: Record<ListKey, CodeField> = {
  jobLocation: 'cityCodeList',
  jobCategory: 'categorieCodeList',
  jobLevel: 'jobPositionCode',
  jobType: 'jobTypeCode',
  jobEmployer: 'projectCode',
};

/** The keys of the chosen options, in list order, joined with ","; "" when none. */
export function joinChosen(list: readonly PrKeyNameValInt[]): string {
  return list
    .filter((o) => o.value === 1)
    .map((o) => o.key ?? '')
    .join(',');
}

/**
 * The job search page's option lists and the filter every search sends.
 * Choices live only here: in each option's `value` (1 chosen, 0 not) and in
 * the filter's code fields. The page's filter dialogs write into this one
 * holder on purpose (the next search sends what they chose); a change gives a
 * list of its own with new options, never edits an option in place.
 */
export class JobSearchFilters {
  filter = JobsFilterModel.create();
  listProvince: PrKeyNameValInt[] = [];
  listCategories: PrKeyNameValInt[] = [];
  listJobLevel: PrKeyNameValInt[] = [];
  listJobType: PrKeyNameValInt[] = [];
  listJobEmployer: PrKeyNameValInt[] = [];

  /** The option list of a filter key; none for the salary. */
  listOf(key: FilterKey): PrKeyNameValInt[] | undefined {
    switch (key) {
      case 'jobLocation':
        return this.listProvince;
      case 'jobCategory':
        return this.listCategories;
      case 'jobLevel':
        return this.listJobLevel;
      case 'jobType':
        return this.listJobType;
      case 'jobEmployer':
        return this.listJobEmployer;
      default:
        return undefined;
    }
  }

  /** Whether a key's dialog allows one choice only. */
  static isSingle(key: FilterKey): boolean {
    return key === 'jobLevel' || key === 'jobType';
  }

  /** A row of a key's dialog changed. */
  onSelected(key: FilterKey, chosen: boolean, optionKey: string): void {
    switch (key) {
      case 'jobLocation':
        return this.onSelectedCity(chosen, optionKey);
      case 'jobCategory':
        return this.onSelectedCategories(chosen, optionKey);
      case 'jobLevel':
        return this.onSelectedJobLevel(chosen, optionKey);
      case 'jobType':
        return this.onSelectedJobType(chosen, optionKey);
      case 'jobEmployer':
        return this.onSelectedJobEmployer(chosen, optionKey);
    }
  }

  onSelectedCity(chosen: boolean, key: string): void {
    this.listProvince = chooseMany(this.listProvince, chosen, key);
    this.handleFillterCity();
  }
  onSelectedCategories(chosen: boolean, key: string): void {
    this.listCategories = chooseMany(this.listCategories, chosen, key);
    this.handleFillterCategory();
  }
  onSelectedJobEmployer(chosen: boolean, key: string): void {
    this.listJobEmployer = chooseMany(this.listJobEmployer, chosen, key);
    this.handleFillterJobEmployer();
  }
  onSelectedJobLevel(chosen: boolean, key: string): void {
    this.listJobLevel = chooseOne(this.listJobLevel, chosen, key);
    this.handleFillterJobLevel();
  }
  onSelectedJobType(chosen: boolean, key: string): void {
    this.listJobType = chooseOne(this.listJobType, chosen, key);
    this.handleFillterJobType();
  }

  handleFillterCity(): void {
    this.join('jobLocation');
  }
  handleFillterCategory(): void {
    this.join('jobCategory');
  }
  handleFillterJobLevel(): void {
    this.join('jobLevel');
  }
  handleFillterJobType(): void {
    this.join('jobType');
  }
  handleFillterJobEmployer(): void {
    this.join('jobEmployer');
  }

  private join(key: ListKey): void {
    this.filter[FIELD[key]] = joinChosen(this.listOf(key) ?? []);
  }

  /** "Xóa" of one dialog, or, for any other key ("all"), a fresh filter and nothing chosen. */
  onRefresh(key: string): void {
    if (key === 'jobSalary') return;
    if (key in FIELD) {
      const k = key as ListKey;
      this.unchoose(k);
      this.join(k);
      return;
    }
    this.filter = JobsFilterModel.create();
    for (const k of Object.keys(FIELD) as ListKey[]) this.unchoose(k);
  }

  private unchoose(key: ListKey): void {
    const list = (this.listOf(key) ?? []).map((o) => (o.value === 1 ? withValue(o, 0) : o));
    switch (key) {
      case 'jobLocation':
        this.listProvince = list;
        break;
      case 'jobCategory':
        this.listCategories = list;
        break;
      case 'jobLevel':
        this.listJobLevel = list;
        break;
      case 'jobType':
        this.listJobType = list;
        break;
      case 'jobEmployer':
        this.listJobEmployer = list;
        break;
    }
  }
}

function withValue(o: PrKeyNameValInt, value: number): PrKeyNameValInt {
  return o.value === value ? o : new PrKeyNameValInt({ ...o, value });
}

function chooseMany(list: PrKeyNameValInt[], chosen: boolean, key: string): PrKeyNameValInt[] {
  return list.map((o) => (o.key === key ? withValue(o, chosen ? 1 : 0) : o));
}

function chooseOne(list: PrKeyNameValInt[], chosen: boolean, key: string): PrKeyNameValInt[] {
  return list.map((o) => withValue(o, o.key === key && chosen ? 1 : 0));
}

/**
 * The order of the results: hot jobs (isHot 1 against 0) first, then the
 * later deadline. A job without a deadline goes after those with one.
 */
export function sortListJobs(a: JobInfoModel, b: JobInfoModel): number {
  if (a.isHot === 1 && b.isHot === 0) return -1;
  if (a.isHot === 0 && b.isHot === 1) return 1;
  const da = a.hanNop?.lD;
  const db = b.hanNop?.lD;
  if (da === undefined || db === undefined) return da === db ? 0 : da === undefined ? 1 : -1;
  return da > db ? -1 : da < db ? 1 : 0;
}

/** An option list item from a code and a name, not chosen. */
export function option(code: string | undefined, name: string | undefined): PrKeyNameValInt {
  return new PrKeyNameValInt({ key: code, name, value: 0 });
}
