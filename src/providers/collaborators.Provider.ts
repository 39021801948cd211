import { AppServiceConfig } from '../configs/app.Config';
import { CTVInfoModel } from '../models/ctvInfo.Model';
import { ItemRevenuaDetailModel } from '../models/itemRevenuaDetail.Model';
import { readListOf, textForm } from '../models/json.Reader';
import { PrCodeName } from '../models/prCodeName.Model';
import { PrCodeNameDouble } from '../models/prCodeNameDouble.Model';
import { PrKeyNameValInt } from '../models/prKeyNameValInt.Model';
import { keyOf } from '../services/httpClient';
import { AppProvider, hasBody, type ApiReply, type OperationPromise } from './app.Provider';

/** Referred candidates come in pages of this many; a shorter page is the last one. */
export const collaboratorsPageSize = 5;

/** The revenue statuses that the candidate list hands on to the revenue screens. */
export type RevenueStatus = 'paid' | 'unPaid' | 'notPaid';

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sysNameOf(r: ApiReply): string {
  const sysName = keyOf(r.body, 'sysName');
  return present(sysName) ? textForm(sysName) : '';
}

/** An envelope whose "data" holds a value. */
function hasData(r: ApiReply): boolean {
  return isObject(r.body) && present(r.body.data);
}

/** These actions answer the list itself; anything else (an error envelope, no body) is a failure. */
function bareList<T>(r: ApiReply, read: (json: unknown) => T[] | undefined): T[] {
  if (!hasBody(r)) throw new TypeError('The reply has no body');
  if (!Array.isArray(r.body)) throw new TypeError('The reply is not a list');
  return read(r.body) ?? [];
}

/**
 * A revenue list whose null elements stay as holes, so that the screen can
 * show "Dữ liệu bị lỗi" beside the good rows; any other element must be an
 * object of the record.
 */
function listWithHoles<T>(r: ApiReply, read: (json: unknown) => T | undefined): (T | undefined)[] {
  return bareList(r, (list) =>
    (list as unknown[]).map((element) => (element === null ? undefined : (readListOf([element], read) ?? [])[0])),
  );
}

const detailPaths: Record<'paid' | 'unPaid' | 'other', Record<string, string>> = {
  paid: {
    '01': AppServiceConfig.getDoanhThuCTVDaThanhToan01URL,
    '02': AppServiceConfig.getDoanhThuCTVDaThanhToan02URL,
    '03': AppServiceConfig.getDoanhThuCTVDaThanhToan03URL,
    '04': AppServiceConfig.getDoanhThuCTVDaThanhToan04URL,
    '05': AppServiceConfig.getDoanhThuCTVDaThanhToan05URL,
  },
  unPaid: {
    '01': AppServiceConfig.getListDoanhThuChuaThanhToan01URL,
    '02': AppServiceConfig.getListDoanhThuChuaThanhToan02URL,
    '03': AppServiceConfig.getListDoanhThuChuaThanhToan03URL,
    '04': AppServiceConfig.getListDoanhThuChuaThanhToan04URL,
    '05': AppServiceConfig.getListDoanhThuChuaThanhToan05URL,
  },
  // The not-paid fees have no fifth category.
  other: {
    '01': AppServiceConfig.getListChiPhiKhongThanhToan01URL,
    '02': AppServiceConfig.getListChiPhiKhongThanhToan02URL,
    '03': AppServiceConfig.getListChiPhiKhongThanhToan03URL,
    '04': AppServiceConfig.getListChiPhiKhongThanhToan04URL,
  },
};

/**
 * The path of one revenue category's detail lines: by exact comparison of the
 * status, then of the category number; an unknown number falls back to the
 * first paid category. Neither value is sent.
 */
export function revenueDetailPath(status: string, number: string): string {
  const group = status === 'paid' ? detailPaths.paid : status === 'unPaid' ? detailPaths.unPaid : detailPaths.other;
  return Object.hasOwn(group, number) ? group[number] : AppServiceConfig.getDoanhThuCTVDaThanhToan01URL;
}

/**
 * Everything a referral collaborator does with the backend: referred
 * candidates, saving one, the interview states, revenue totals, categories and
 * detail lines, and the candidate form's lists of choices. No method notifies.
 */
export class CollaboratorsProvider extends AppProvider {
  /**
   * One page of the collaborator's referred candidates. cityCode and
   * statusPVUV are codes joined by ","; a page shorter than
   * collaboratorsPageSize is the last one.
   */
  getListCollaborators(cityCode = '', keyWord = '', statusPVUV = '', pageNumber = 1): OperationPromise<CTVInfoModel[]> {
    return this.runOperation<CTVInfoModel[]>({
      form: 'common',
      path: AppServiceConfig.searchCandByCTVURL,
      body: {
        pageSize: collaboratorsPageSize,
        pageNumber,
        listSort: '',
        keyWord,
        statusPVUV,
        cityCode,
        districtCode: null,
      },
      failure: [],
      test: hasData,
      onSuccess: (r) => CTVInfoModel.fromJsonList(keyOf(r.body, 'data')) ?? [],
      failText: sysNameOf,
    });
  }

  /** Saves a new referred candidate; a refusal leaves the backend's reason as the message. */
  saveCTV(candidate: CTVInfoModel): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.saveCandByCTVURL,
      body: candidate.toJson(),
      failure: false,
      test: (r) => {
        const data = keyOf(r.body, 'data');
        // Only a boolean tells saved from refused; anything else is a reply we cannot read.
        if (typeof data !== 'boolean') throw new TypeError('"data" is not a boolean');
        return data;
      },
      onSuccess: () => true,
      failText: sysNameOf,
    });
  }

  /** The interview states offered as a filter, "Tất cả" (chosen) first. */
  getListTrangThaiPVUngVien(): OperationPromise<PrKeyNameValInt[]> {
    return this.runOperation<PrKeyNameValInt[]>({
      form: 'common',
      path: AppServiceConfig.getListTrangThaiPVUngVienURL,
      body: {},
      failure: [],
      test: () => true,
      onSuccess: (r) => {
        const states = PrKeyNameValInt.convertToPrKeyNameValInt(bareList(r, PrCodeName.fromJsonList)) ?? [];
        return [new PrKeyNameValInt({ key: '', name: 'Tất cả', value: 1 }), ...states];
      },
    });
  }

  /** The three totals "DaThanhToan", "ChuaThanhToan" and "KhongThanhToan"; a null element is a hole. */
  getDoanhThuCTV(): OperationPromise<(PrCodeNameDouble | undefined)[]> {
    return this.amounts(AppServiceConfig.getDoanhThuCTVURL);
  }

  /** Paid revenue by category. */
  getListDoanhThuDaThanhToan(): OperationPromise<(PrCodeNameDouble | undefined)[]> {
    return this.amounts(AppServiceConfig.getListDoanhThuDaThanhToanURL);
  }

  /** Not-paid fees by category. */
  getListChiPhiKhongThanhToan(): OperationPromise<(PrCodeNameDouble | undefined)[]> {
    return this.amounts(AppServiceConfig.getListChiPhiKhongThanhToanURL);
  }

  private amounts(path: string): OperationPromise<(PrCodeNameDouble | undefined)[]> {
    return this.runOperation<(PrCodeNameDouble | undefined)[]>({
      form: 'common',
      path,
      body: {},
      failure: [],
      test: () => true,
      onSuccess: (r) => listWithHoles(r, PrCodeNameDouble.fromJson),
    });
  }

  /**
   * The detail lines of one category ("01" to "05") of a revenue status
   * ("paid", "unPaid", "notPaid"); a null element is a hole.
   */
  getListChiTietThanhToan(status: string, number: string): OperationPromise<(ItemRevenuaDetailModel | undefined)[]> {
    return this.runOperation<(ItemRevenuaDetailModel | undefined)[]>({
      form: 'common',
      path: revenueDetailPath(status, number),
      body: {},
      failure: [],
      test: () => true,
      onSuccess: (r) => listWithHoles(r, ItemRevenuaDetailModel.fromJson),
    });
  }

  /**
   * Job levels. The job search reads this same action as a bare list, so
   * both a bare list and a "data" envelope are read.
   */
  getListJobPosition(): OperationPromise<PrCodeName[]> {
    return this.runOperation<PrCodeName[]>({
      form: 'common',
      path: AppServiceConfig.getListJobPositionURL,
      body: {},
      failure: [],
      test: (r) => Array.isArray(r.body) || hasData(r),
      onSuccess: (r) => PrCodeName.fromJsonList(Array.isArray(r.body) ? r.body : keyOf(r.body, 'data')) ?? [],
      failText: sysNameOf,
    });
  }

  /** Positions of the project group. */
  getListPosForPrjGrp(): OperationPromise<PrCodeName[]> {
    return this.dataList(AppServiceConfig.getListPosForPrjGrpURL);
  }

  /** Forms of part-time work. */
  getListWorkingTypePT(): OperationPromise<PrCodeName[]> {
    return this.dataList(AppServiceConfig.getListWorkingTypePTURL);
  }

  private dataList(path: string): OperationPromise<PrCodeName[]> {
    return this.runOperation<PrCodeName[]>({
      form: 'common',
      path,
      body: {},
      failure: [],
      test: hasData,
      onSuccess: (r) => PrCodeName.fromJsonList(keyOf(r.body, 'data')) ?? [],
      failText: sysNameOf,
    });
  }

  /** Working types; undefined (not an empty list) when the answer has no "data". */
  getListWorkingType(): OperationPromise<PrCodeName[] | undefined> {
    return this.runOperation<PrCodeName[] | undefined>({
      form: 'common',
      path: AppServiceConfig.getListWorkingTypeURL,
      body: {},
      failure: [],
      test: () => true,
      onSuccess: (r) => {
        if (!hasBody(r)) throw new TypeError('The reply has no body');
        return PrCodeName.fromJsonList(keyOf(r.body, 'data'));
      },
    });
  }
}
