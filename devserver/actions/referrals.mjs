// A referral collaborator's actions: the referred candidates (searched a page
// at a time, and saved), the interview states, the revenue totals, the revenue
// by category and each category's detail lines, and the candidate form's lists.
import { fail, field, guest, member, ok } from '../envelope.mjs';
import { codes, fold } from './_filters.mjs';
import {
  GROUP_POSITIONS,
  NOT_PAID_CATEGORIES,
  PAID_CATEGORIES,
  WORKING_TYPES,
  WORKING_TYPES_PT,
} from '../seed/referrals.mjs';

/**
 * Only SaveCandByCTV asks this. The search and the revenue actions answer any logged-in member,
 * who simply gets empty lists and zero totals when nothing is recorded.
 */
function isCollaborator(user) {
  return user.userModes.some((m) => m.key === 'CTV');
}

/**
 * Answers the live record kept in `store.data`, not a copy, so what SaveCandByCTV adds to it
 * stays. The first call for a user name, even from a search, stores an empty record; the revenue
 * actions can therefore read `lines.paid` and its siblings without checking for them.
 */
function referralsOf(store, user) {
  const key = user.profile.userName;
  store.data.referrals[key] ??= { candidates: [], lines: { paid: {}, unPaid: {}, notPaid: {} } };
  return store.data.referrals[key];
}

/**
 * Copies the candidate without its interview state. The stored object keeps the state, which the
 * search filter needs, so this must run after filtering.
 */
const present = ({ statusPVUV: _status, ...candidate }) => candidate;

/**
 * Falls back for a missing value, zero, a negative, a fraction or a number sent as text. Without
 * it page 0 of size 5 would become slice(-5, 0), which is empty.
 */
function positiveWhole(value, fallback) {
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const SearchCandByCTV = member(({ body, store, user }) => {
  // Both the words and the names are folded, so "dung" finds "Phạm Văn Dũng". Blank words match
  // everyone.
  const words = fold(field(body, 'keyWord')).trim();
  // A null from `codes` means no filter on that field. Otherwise one city in common is enough,
  // while the interview state must itself be in the set.
  const cities = codes(body, 'cityCode');
  const states = codes(body, 'statusPVUV');
  const found = referralsOf(store, user).candidates.filter(
    (c) =>
      (!words || fold(c.fullName).includes(words) || String(c.tel).includes(words)) &&
      (cities === null || (c.multiSelectCity ?? []).some((p) => cities.has(p.key))) &&
      (states === null || states.has(c.statusPVUV)),
  );
  // With eight matches and size 5, page 2 is slice(5, 10) and holds three; a page past the end is
  // an empty list, not a failure.
  const size = positiveWhole(field(body, 'pageSize'), 5);
  const page = positiveWhole(field(body, 'pageNumber'), 1);
  return ok({ data: found.slice((page - 1) * size, page * size).map(present) });
});

/**
 * The mode, the required fields and the duplicate phone are checked before anything is stored, and
 * each refusal carries `data: false` beside its reason. The new candidate goes to the front of the
 * user's list, so it heads the first page of the next search.
 */
export const SaveCandByCTV = member(({ body, store, user }) => {
  if (!isCollaborator(user)) return fail('Tài khoản chưa là cộng tác viên!', { data: false });
  const fullName = field(body, 'fullName');
  const tel = field(body, 'tel');
  if (typeof fullName !== 'string' || !fullName.trim() || typeof tel !== 'string' || !tel.trim()) {
    return fail('Vui lòng nhập họ tên và số điện thoại!', { data: false });
  }
  const mine = referralsOf(store, user);
  // Phones are stored trimmed, so trimming here too makes " 0911222333" a duplicate of
  // "0911222333". Only this user's candidates are compared; another collaborator may refer the
  // same phone.
  if (mine.candidates.some((c) => c.tel === tel.trim())) {
    return fail('Số điện thoại này đã được giới thiệu!', { data: false });
  }
  // Counts the candidates of all users, not just this one's, so that two collaborators do not get
  // the same codes. With eight saved in all, n is 9 and the codes are UVG0009 and GT0009.
  const n = Object.values(store.data.referrals).reduce((sum, r) => sum + r.candidates.length, 0) + 1;
  // An absent field is stored as null, so a saved candidate has the same keys whatever the form
  // sent.
  const pick = (key) => field(body, key) ?? null;
  mine.candidates.unshift({
    sysCode: `UVG${String(n).padStart(4, '0')}`,
    code: `GT${String(n).padStart(4, '0')}`,
    userSysCode: user.profile.sysCode,
    username: user.profile.userName,
    fullName: fullName.trim(),
    iSex: pick('iSex'),
    tel: tel.trim(),
    multiSelectCity: pick('multiSelectCity') ?? [],
    multiSelectDistrict: pick('multiSelectDistrict') ?? [],
    workingType: pick('workingType'),
    workingTypePT: pick('workingTypePT'),
    workPosForPrjGrp: pick('workPosForPrjGrp'),
    workPosition: pick('workPosition'),
    statusPVUV: '1',
  });
  return ok({ sysName: 'Lưu hồ sơ ứng viên thành công!', data: true });
});

// Bare lists from here on, no envelope.
export const GetListTrangThaiPVUngVien = member(({ store }) => store.data.interviewStates);

/**
 * A missing list, or a line without a value, counts as 0.
 */
const sum = (list) => (list ?? []).reduce((total, l) => total + (l.value ?? 0), 0);
/**
 * Adds up the lists of all category numbers in one status: { '01': [10, 20], '02': [5] }, read as
 * line values, gives 35.
 */
const statusTotal = (lines) => Object.values(lines ?? {}).reduce((total, list) => total + sum(list), 0);

/**
 * The totals are computed from the same lines that the detail actions answer, so the two agree
 * without a stored sum to maintain.
 */
export const GetDoanhThuCTV = member(({ store, user }) => {
  const { lines } = referralsOf(store, user);
  return [
    { code: 'DaThanhToan', name: 'Doanh thu đã thanh toán', value: statusTotal(lines.paid) },
    { code: 'ChuaThanhToan', name: 'Doanh thu chưa thanh toán', value: statusTotal(lines.unPaid) },
    { code: 'KhongThanhToan', name: 'Tổng phí không thanh toán', value: statusTotal(lines.notPaid) },
  ];
});

/**
 * Each category is a [code, name, number] triple whose number is the key into the lines. A
 * category without lines stays in the answer with value 0, and the order is that of the category
 * list.
 */
const byCategory = (categories, lines) =>
  categories.map(([code, name, number]) => ({ code, name, value: sum(lines?.[number]) }));

export const GetDoanhThuCTVDaThanhToan = member(({ store, user }) =>
  byCategory(PAID_CATEGORIES, referralsOf(store, user).lines.paid),
);
export const GetDoanhThuCTVKhongThanhToan = member(({ store, user }) =>
  byCategory(NOT_PAID_CATEGORIES, referralsOf(store, user).lines.notPaid),
);

/**
 * Makes the handler for one status and one category number. The answer is a bare list, empty when
 * the user has no lines there.
 */
const detail = (status, number) => member(({ store, user }) => referralsOf(store, user).lines[status]?.[number] ?? []);

export const GetDoanhThuCTVDaThanhToan01 = detail('paid', '01');
export const GetDoanhThuCTVDaThanhToan02 = detail('paid', '02');
export const GetDoanhThuCTVDaThanhToan03 = detail('paid', '03');
export const GetDoanhThuCTVDaThanhToan04 = detail('paid', '04');
export const GetDoanhThuCTVDaThanhToan05 = detail('paid', '05');
export const GetDoanhThuCTVChuaThanhToan01 = detail('unPaid', '01');
export const GetDoanhThuCTVChuaThanhToan02 = detail('unPaid', '02');
export const GetDoanhThuCTVChuaThanhToan03 = detail('unPaid', '03');
export const GetDoanhThuCTVChuaThanhToan04 = detail('unPaid', '04');
export const GetDoanhThuCTVChuaThanhToan05 = detail('unPaid', '05');
/**
 * The unpayable fees have four numbers, 01 to 04, where the other two statuses have five.
 */
export const GetDoanhThuCTVKhongThanhToan01 = detail('notPaid', '01');
export const GetDoanhThuCTVKhongThanhToan02 = detail('notPaid', '02');
export const GetDoanhThuCTVKhongThanhToan03 = detail('notPaid', '03');
export const GetDoanhThuCTVKhongThanhToan04 = detail('notPaid', '04');

// The candidate form's lists: "data" envelopes.
const common = { controller: 'RecCommon' };
export const GetListPosForPrjGrp = guest(() => ok({ data: GROUP_POSITIONS }), common);
export const GetListWorkingTypePT = guest(() => ok({ data: WORKING_TYPES_PT }), common);
export const getListWorkingType = guest(() => ok({ data: WORKING_TYPES }), common);
