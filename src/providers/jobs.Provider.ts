import { AppConfig, AppServiceConfig } from '../configs/app.Config';
import { JobInfoModel } from '../models/jobInfo.Model';
import type { JobsFilterModel } from '../models/jobsFilter.Model';
import { textForm } from '../models/json.Reader';
import { PrCodeName } from '../models/prCodeName.Model';
import { PrKeyNameValInt } from '../models/prKeyNameValInt.Model';
import { fetchPlainHttp, HttpClient, type PlainHttp } from '../services/clientservice';
import { keyOf } from '../services/httpClient';
import { JobStates } from '../states/job.States';
import { getLinkAPI, handleDataRequest } from '../utility/app.Utility';
import { sessionEpoch } from '../services/session';
import {
  AppProvider,
  hasBody,
  isDone,
  msgNoData,
  notDoneText,
  operationPromise,
  type ApiReply,
  type OperationPromise,
  type OperationResult,
} from './app.Provider';

export const msgSaveFailed = 'Không thể lưu dữ liệu!';

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The body's "sysName" as text, "" when it has none. */
function sysNameOf(r: ApiReply): string {
  const sysName = keyOf(r.body, 'sysName');
  return present(sysName) ? textForm(sysName) : '';
}

/** A refusal is "sysCode" "1" (a number 1 counts too); an envelope without "sysCode" is no refusal. */
function refused(body: unknown): boolean {
  return textForm(keyOf(body, 'sysCode')) === '1';
}

/** Job search, job actions, the filters' option lists, the job-suggestion form and the applied jobs. */
export class JobsProvider extends AppProvider {
  /** The plain client's transport; tests may swap it. */
  plainHttp: () => PlainHttp = () => fetchPlainHttp();

  constructor(public readonly jobStates: JobStates = new JobStates()) {
    super();
  }

  /** The job-suggestion choices belong to the login that made them. */
  override resetSession(): void {
    super.resetSession();
    Object.assign(this.jobStates, new JobStates());
  }

  // --- search ---------------------------------------------------------------

  /** The logged-in user's search. */
  getListJobs(filter: JobsFilterModel): OperationPromise<JobInfoModel[]> {
    return this.search(AppServiceConfig.searchJobsByCandURL, filter);
  }

  /** The guest's search. */
  getListJobsNoneLogin(filter: JobsFilterModel): OperationPromise<JobInfoModel[]> {
    return this.search(AppServiceConfig.searchJobsURL, filter);
  }

  private search(path: string, filter: JobsFilterModel): OperationPromise<JobInfoModel[]> {
    return this.runOperation<JobInfoModel[]>({
      form: 'common',
      path,
      body: filter.toJson(),
      failure: [],
      test: (r) => present(keyOf(r.body, 'data')),
      onSuccess: (r) => JobInfoModel.fromJsonList(keyOf(r.body, 'data')) ?? [],
      failText: sysNameOf,
    });
  }

  // --- follow, apply --------------------------------------------------------

  /** jobCode: the job's `jobCode`. */
  followJob(jobCode: string): OperationPromise<boolean> {
    return this.follow(AppServiceConfig.followJobURL, jobCode);
  }

  followJobNoneLogin(jobCode: string): OperationPromise<boolean> {
    return this.follow(AppServiceConfig.followJobNotLoginURL, jobCode);
  }

  unFollowJob(jobCode: string): OperationPromise<boolean> {
    return this.follow(AppServiceConfig.unFollowJobURL, jobCode);
  }

  unFollowJobNoneLogin(jobCode: string): OperationPromise<boolean> {
    return this.follow(AppServiceConfig.unFollowJobNotLoginURL, jobCode);
  }

  // These endpoints answer a bare text on success; any JSON envelope or list is a refusal.
  private follow(path: string, sysCodeJob: string): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path,
      body: { sysCodeJob },
      failure: false,
      test: (r) => typeof r.body === 'string',
      onSuccess: () => true,
      failText: () => msgNoData,
    });
  }

  /**
   * sysCode: the posting's `sysCode`. Only the backend's success code is an
   * application; any other answer fails with the backend's reason.
   */
  applyCVByCand(sysCode: string): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.applyCVByCandURL,
      body: { sysCodeJob: sysCode },
      failure: false,
      test: (r) => isDone(r.body),
      onSuccess: () => true,
      failText: (r) => notDoneText(r),
    });
  }

  /** Only the backend's success code is a withdrawal. */
  unApplyCVByCand(sysCode: string): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.unApplyCVByCandURL,
      body: { sysCodeJob: sysCode },
      failure: false,
      test: (r) => isDone(r.body),
      onSuccess: () => true,
      failText: (r) => notDoneText(r),
    });
  }

  // --- sharing --------------------------------------------------------------

  /** The link to share (`code`) and the share code (`name`), or none. */
  shareJob(sysCodeJob: string): OperationPromise<PrCodeName | undefined> {
    return this.runOperation<PrCodeName | undefined>({
      form: 'common',
      path: AppServiceConfig.shareJobByCandURL,
      body: { sysCodeJob },
      failure: undefined,
      test: (r) => textForm(keyOf(r.body, 'sysCode')) === '0',
      onSuccess: (r) => PrCodeName.fromJson(keyOf(r.body, 'sysData')),
      failText: sysNameOf,
    });
  }

  /** Reports where a share went; only the backend's success code means it was recorded. */
  sendResultShareJob(shareCode: string, shareTo: string): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.shareJobUpdMXHURL,
      body: { shareCode, shareTo },
      failure: false,
      test: (r) => isDone(r.body),
      onSuccess: () => true,
      failText: (r) => notDoneText(r, AppConfig.msgError, AppConfig.msgError),
    });
  }

  // --- option lists ---------------------------------------------------------

  getListJobType(): OperationPromise<PrCodeName[] | undefined> {
    return this.optionList(AppServiceConfig.getListJobTypeURL);
  }

  /** The candidate form reads this same action under "data": either shape is read. */
  getListJobPosition(): OperationPromise<PrCodeName[] | undefined> {
    return this.optionList(AppServiceConfig.getListJobPositionURL, true);
  }

  getListRecStatus(): OperationPromise<PrCodeName[] | undefined> {
    return this.optionList(AppServiceConfig.getListRecStatusURL);
  }

  getListCategories(): OperationPromise<PrCodeName[] | undefined> {
    return this.optionList(AppServiceConfig.getListCategoriesURL);
  }

  // A bare list, no envelope (or, where told, a "data" envelope as well).
  private optionList(path: string, orEnvelope = false): OperationPromise<PrCodeName[] | undefined> {
    const listOf = (body: unknown): unknown => {
      if (Array.isArray(body) || !orEnvelope) return body;
      const data = keyOf(body, 'data');
      return data === null || data === undefined ? body : data;
    };
    return this.runOperation<PrCodeName[] | undefined>({
      form: 'common',
      path,
      body: {},
      failure: undefined,
      test: (r) => Array.isArray(listOf(r.body)),
      onSuccess: (r) => PrCodeName.fromJsonList(listOf(r.body)),
      failText: () => AppConfig.msgError,
    });
  }

  // --- job suggestion -------------------------------------------------------

  /** Loads the candidate's saved wishes into `jobStates`; a refusal leaves it untouched. */
  getSuggestData(): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.getRecommendByCandURL,
      body: {},
      failure: false,
      test: (r) => hasBody(r) && !refused(r.body),
      onSuccess: (r) => {
        const body = r.body;
        const s = this.jobStates;
        const text = (key: string): string | undefined => {
          const v = keyOf(body, key);
          if (v === null || v === undefined) return undefined;
          if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
          return v;
        };
        // Field by field, in this order: a bad entry keeps what was filled before it.
        s.sysCode = text('sysCode');
        s.candidateCode = text('candidateCode');
        s.jobPositionOther = text('jobPositionOther');
        s.education = PrCodeName.fromJson(keyOf(body, 'education')) ?? new PrCodeName({ code: '', name: '' });
        s.multiSelectPos = PrKeyNameValInt.fromJsonList(keyOf(body, 'multiSelectPos')) ?? [];
        s.curDistrictList = PrKeyNameValInt.fromJsonList(keyOf(body, 'multiSelectDistrict')) ?? [];
        s.multiSelectCity = PrKeyNameValInt.fromJsonList(keyOf(body, 'multiSelectCity')) ?? [];
        return true;
      },
      failText: () => msgNoData,
    });
  }

  private districtReloads = 0;

  /**
   * Reloads the districts of the chosen provinces into `jobStates.curDistrictList`.
   * Reloads may overlap (one per province tap): only the newest one writes the list.
   */
  getRecDistrictByCan(): OperationPromise<boolean> {
    const s = this.jobStates;
    const mine = ++this.districtReloads;
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.getRecDistrictByCandURL,
      body: {
        cityList: PrKeyNameValInt.toJsonList(s.multiSelectCity.filter((c) => c.value === 1)),
        curDistrictList: PrKeyNameValInt.toJsonList(s.curDistrictList),
      },
      failure: false,
      test: () => true,
      onSuccess: (r) => {
        if (!Array.isArray(r.body)) throw new TypeError('The answer is not a list of districts');
        if (mine === this.districtReloads) s.curDistrictList = PrKeyNameValInt.fromJsonList(r.body) ?? [];
        return true;
      },
    });
  }

  /**
   * Saves the wishes. A success needs HTTP 200 and the backend's success code:
   * this backend refuses with 200 and "sysCode" "1", which must not read as saved.
   */
  saveRecommendByCand(): OperationPromise<boolean> {
    const s = this.jobStates;
    const chosen = (list: PrKeyNameValInt[]) => PrKeyNameValInt.toJsonList(list.filter((i) => i.value === 1));
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.saveRecommendByCandURL,
      body: {
        sysCode: s.sysCode ?? null,
        candidateCode: s.candidateCode ?? null,
        jobPositionOther: s.jobPositionOther ?? null,
        education: s.education.toJson(),
        multiSelectCity: chosen(s.multiSelectCity),
        multiSelectDistrict: chosen(s.curDistrictList),
        multiSelectPos: chosen(s.multiSelectPos),
      },
      failure: false,
      test: (r) => r.status === 200 && isDone(r.body),
      onSuccess: () => true,
      failText: (r) => (r.status !== 200 ? msgSaveFailed : notDoneText(r, msgSaveFailed, msgSaveFailed)),
    });
  }

  // --- applied jobs, CV links -----------------------------------------------

  /** The candidate's applied and followed jobs together, through the plain client. */
  getListJobsApplied(): OperationPromise<JobInfoModel[] | undefined> {
    return operationPromise(this.jobsApplied());
  }

  private async jobsApplied(): Promise<OperationResult<JobInfoModel[] | undefined>> {
    const epoch = sessionEpoch();
    const set = (message: string, ok: boolean, value?: JobInfoModel[]) => {
      this.changeState(message, false);
      return { ok, value, message };
    };
    try {
      const client = new HttpClient(this.plainHttp());
      this.changeState('', true);
      const answer = await client.post(getLinkAPI(AppServiceConfig.getJobsByCandURL), handleDataRequest({}));
      if (sessionEpoch() !== epoch) return { ok: false, value: undefined, message: '' };
      this.changeState('', false);
      const parsed: unknown = JSON.parse(answer.body);
      if (answer.status === 200 && present(parsed)) {
        return set('', true, JobInfoModel.fromJsonList(keyOf(parsed, 'data')));
      }
      const sysName = keyOf(parsed, 'sysName');
      return set(present(sysName) ? textForm(sysName) : '', false);
    } catch {
      // An exception's own text (English, technical) is never the user's message.
      return set(AppConfig.msgError, false);
    }
  }

  /** The stored documents of a CV; each item's `name` is a document's link. */
  downloadCV(cvsyscode: string): OperationPromise<PrCodeName[]> {
    return this.runOperation<PrCodeName[]>({
      form: 'common',
      path: AppServiceConfig.downloadCVURL,
      body: { cvsyscode },
      failure: [],
      test: (r) => !refused(r.body),
      onSuccess: (r) => PrCodeName.fromJsonList(keyOf(r.body, 'sysData')) ?? [],
      failText: sysNameOf,
    });
  }

  // --- one job by its code --------------------------------------------------

  /** One job by its record code (a banner's target); none when it is not found. The code goes out unchanged. */
  getJobBySyscode(code: string): OperationPromise<JobInfoModel | undefined> {
    return this.runOperation<JobInfoModel | undefined>({
      form: 'common',
      path: AppServiceConfig.getJobBySyscodeURL,
      body: { JobSysCode: code },
      failure: undefined,
      // An absent body or a "data" that is no job record ends as a caught error with its own text.
      test: (r) => present(keyOf(r.body, 'data')),
      onSuccess: (r) => JobInfoModel.fromJson(keyOf(r.body, 'data')),
      failText: sysNameOf,
    });
  }
}
