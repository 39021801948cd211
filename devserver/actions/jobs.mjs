// Job search, follows, applications, sharing, the filters' option lists, the
// job-suggestion form, the applied jobs and a CV's stored files.
import { randomUUID } from 'node:crypto';
import { fail, field, guest, member, ok, text } from '../envelope.mjs';
import { codes, fold } from './_filters.mjs';

/**
 * A job must satisfy the keyword and all the code lists together; a filter that is not given does
 * not narrow.
 */
function matches(job, body) {
  const raw = field(body, 'keywork');
  // Keyword and job texts both go through fold, so they are compared in the same form. Runs of
  // spaces shrink to one, and a keyword of blanks ends up empty and filters nothing.
  const words = fold(typeof raw === 'string' ? raw : '')
    .trim()
    .replace(/\s+/g, ' ');
  // The words are looked for as one phrase, in the job name or else in the company name.
  if (words && !fold(job.jobName).includes(words) && !fold(job.tenCongTy).includes(words)) return false;
  const narrow = [
    ['cityCodeList', job.place.cityCode],
    ['districtCodeList', job.place.districtCode],
    ['categorieCodeList', job.place.category],
    ['jobPositionCode', job.place.position],
    ['jobTypeCode', job.place.type],
    ['projectCode', job.place.projectCode],
  ];
  // Within one list any code is enough, while the lists combine with "and": cityCodeList "01,48"
  // with jobTypeCode "LH01" takes jobs of that type in either city. A null from codes means the
  // list does not narrow.
  return narrow.every(([name, code]) => {
    const wanted = codes(body, name);
    return wanted === null || wanted.has(code);
  });
}

function userName(user) {
  return user.profile.userName;
}

function applicationOf(store, user, sysCode) {
  return (store.data.applications[userName(user)] ?? []).find((a) => a.sysCode === sysCode) ?? null;
}

/**
 * Creates the list on first use and returns the stored array itself, so the push and splice in
 * followAction change the store directly.
 */
function followsOf(store, user) {
  const key = userName(user);
  store.data.follows[key] ??= [];
  return store.data.follows[key];
}

/** A posting as the backend sends it, with the asking user's state (a guest's jobStatus is not sent). */
function present(job, store, user) {
  // place holds the codes that matches filters by and is not sent. The rest is a shallow copy, so
  // the fields set below never reach the stored job.
  const { place: _place, ...out } = job;
  // Guests have no identity here: one follow list is shared by all of them.
  if (!user) {
    out.follow = store.data.guestFollows.includes(job.jobCode) ? 1 : 0;
    return out;
  }
  // Applications are keyed by the job's sysCode, but follows by its jobCode; mixing them up would
  // find nothing.
  const application = applicationOf(store, user, job.sysCode);
  out.follow = followsOf(store, user).includes(job.jobCode) ? 1 : 0;
  // 0 stands for no application, and round and ngayUngTuyen are then left out.
  out.jobStatus = application ? application.jobStatus : 0;
  if (application) {
    out.round = application.round;
    out.ngayUngTuyen = application.ngayUngTuyen;
  }
  return out;
}

function search({ body, store, user }) {
  return ok({ data: store.data.jobs.filter((job) => matches(job, body)).map((job) => present(job, store, user)) });
}

export const SearchJobs = guest(({ body, store }) => search({ body, store, user: null }));
export const searchJobsByCand = member(search);

/**
 * Open to guests, yet a user is passed on when there is one, and present then adds that user's own
 * state.
 */
export const ViewJobByJobSysCode = guest(({ body, store, user }) => {
  const code = field(body, 'JobSysCode');
  const job = store.data.jobs.find((j) => j.sysCode === code);
  if (!job) return fail('Không tìm thấy công việc!');
  return ok({ data: present(job, store, user) });
});

// Follow actions answer a bare text on success and an envelope on refusal.
function followAction(list, jobCode, store, on) {
  // The job is looked up first, so an unknown code never enters a list. The index checks below
  // make a repeated follow or unfollow harmless: it answers the same text and leaves no duplicate.
  const job = store.data.jobs.find((j) => j.jobCode === jobCode);
  if (!job) return fail('Không tìm thấy công việc!');
  const index = list.indexOf(jobCode);
  if (on && index < 0) list.push(jobCode);
  if (!on && index >= 0) list.splice(index, 1);
  return text(on ? 'Đã theo dõi công việc' : 'Đã bỏ theo dõi công việc');
}

export const followJob = member(({ body, store, user }) =>
  followAction(followsOf(store, user), field(body, 'sysCodeJob'), store, true),
);
export const unFollowJob = member(({ body, store, user }) =>
  followAction(followsOf(store, user), field(body, 'sysCodeJob'), store, false),
);
export const FollowJobNotLogin = guest(({ body, store }) =>
  followAction(store.data.guestFollows, field(body, 'sysCodeJob'), store, true),
);
export const unFollowJobNotLogin = guest(({ body, store }) =>
  followAction(store.data.guestFollows, field(body, 'sysCodeJob'), store, false),
);

export const applyCVByCand = member(({ body, store, user }) => {
  const code = field(body, 'sysCodeJob');
  const job = store.data.jobs.find((j) => j.sysCode === code);
  if (!job) return fail('Không tìm thấy công việc!');
  const list = (store.data.applications[userName(user)] ??= []);
  const existing = list.find((a) => a.sysCode === code);
  // Only status 1 blocks a new application. A record with another status, such as 2, is reused
  // below and set back to round '1', so each job keeps one record per user, which the find in
  // applicationOf relies on.
  if (existing?.jobStatus === 1) return fail('Bạn đã ứng tuyển công việc này rồi!');
  const now = Date.now();
  // Adding seven hours and reading with the UTC getters gives UTC+7 wall time whatever the
  // machine's time zone. 20:30 UTC on the 1st is written as 03:30 on the 2nd, while lD keeps the
  // unshifted milliseconds.
  const d = new Date(now + 7 * 3600_000);
  const pad = (n) => String(n).padStart(2, '0');
  const ngayUngTuyen = {
    sD: `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`,
    lD: now,
  };
  if (existing) Object.assign(existing, { jobStatus: 1, round: '1', ngayUngTuyen });
  else list.push({ sysCode: code, jobStatus: 1, round: '1', ngayUngTuyen });
  return ok({ sysName: 'Nộp CV thành công' });
});

export const unApplyCVByCand = member(({ body, store, user }) => {
  const code = field(body, 'sysCodeJob');
  const list = store.data.applications[userName(user)] ?? [];
  const index = list.findIndex((a) => a.sysCode === code);
  if (index < 0) return fail('Bạn chưa ứng tuyển công việc này!');
  if (list[index].round === 'P') return fail('Hồ sơ đã đạt, không thể rút CV!');
  // The record is removed rather than marked, so the job shows jobStatus 0 again and a second
  // withdrawal is refused.
  list.splice(index, 1);
  return ok({ sysName: 'Đã rút CV' });
});

export const shareJobByCand = guest(({ body, store, baseUrl }) => {
  const code = field(body, 'sysCodeJob');
  const job = store.data.jobs.find((j) => j.sysCode === code);
  if (!job) return fail('Không tìm thấy công việc!');
  const shareCode = randomUUID().slice(0, 8).toUpperCase();
  return ok({
    sysData: { code: `${baseUrl}/viec-lam/${job.jobCode}?share=${shareCode}`, name: shareCode, codeDisplay: '' },
  });
});

export const shareJobUpdMXH = guest(({ body }) => {
  if (typeof field(body, 'shareCode') !== 'string' || field(body, 'shareCode') === '') return fail('Thiếu mã chia sẻ');
  return ok({ sysName: 'Đã ghi nhận lượt chia sẻ' });
});

// Option lists: bare lists, no envelope.
export const getListJobType = guest(({ store }) => store.data.jobTypes);
export const getListJobPosition = guest(({ store }) => store.data.jobPositions);
export const getListRecStatus = guest(({ store }) => store.data.recStatuses);
export const getListCategories = guest(({ store }) => store.data.categories);

// --- job suggestion ---------------------------------------------------------

const kv = ({ code, name }, chosen, i) => ({ key: code, name, value: chosen ? 1 : 0, value2: '0', sortOrder: i });

/**
 * The index is taken after the provinces' lists are joined, so sortOrder runs on across provinces
 * instead of restarting at 0. A province code without districts adds nothing.
 */
function districtsOf(store, cityCodes, chosen) {
  return cityCodes.flatMap((c) => store.data.districts[c] ?? []).map((d, i) => kv(d, chosen.has(d.code), i));
}

/**
 * The empty form is only returned, not stored, so reading leaves the store unchanged until the
 * first save.
 */
function suggestionOf(store, user) {
  return (
    store.data.suggestions[userName(user)] ?? {
      sysCode: '',
      jobPositionOther: '',
      education: { code: '', name: '', codeDisplay: null },
      positions: [],
      cities: [],
      districts: [],
    }
  );
}

export const getRecommendByCand = member(({ store, user }) => {
  const s = suggestionOf(store, user);
  return {
    sysCode: s.sysCode,
    sysName: '',
    candidateCode: user.profile.sysCode,
    jobPositionOther: s.jobPositionOther,
    education: s.education,
    multiSelectPos: store.data.wishPositions.map((p, i) => kv(p, s.positions.includes(p.code), i)),
    multiSelectDistrict: districtsOf(store, s.cities, new Set(s.districts)),
    multiSelectCity: store.data.provinces.map((p, i) => kv(p, s.cities.includes(p.code), i)),
  };
});

/**
 * Only the number 1 counts as ticked; '1' or true is dropped. Keys become strings so that they
 * compare equal to the stored codes, and anything but an array gives an empty list.
 */
const chosenKeys = (list) =>
  Array.isArray(list) ? list.filter((i) => i && i.value === 1).map((i) => String(i.key)) : [];

// A bare list of the chosen provinces' districts; those ticked before stay ticked.
export const getRecDistrictByCand = member(({ body, store, user }) => {
  const cities = chosenKeys(field(body, 'cityList'));
  // Joins the saved districts with those ticked in the form. A ticked district outside the chosen
  // provinces still drops out, because districtsOf walks only those provinces.
  const ticked = new Set([...suggestionOf(store, user).districts, ...chosenKeys(field(body, 'curDistrictList'))]);
  return districtsOf(store, cities, ticked);
});

export const saveRecommendByCand = member(({ body, store, user }) => {
  const candidateCode = field(body, 'candidateCode');
  // The code may be left out; only one that differs from the user's own is refused.
  if (candidateCode && candidateCode !== user.profile.sysCode) return fail('Thông tin ứng viên không hợp lệ!');
  const positions = chosenKeys(field(body, 'multiSelectPos'));
  const other = typeof field(body, 'jobPositionOther') === 'string' ? field(body, 'jobPositionOther').trim() : '';
  // Refused with HTTP 200, as this backend does.
  if (positions.length === 0 && other === '') return fail('Vui lòng chọn ít nhất một vị trí mong muốn!');
  const education = field(body, 'education');
  const old = store.data.suggestions[userName(user)];
  // The whole record is replaced, so a list that was not sent is saved as empty. Only sysCode
  // carries over; the first save builds it from the candidate code's digits, so UV000125 gives
  // GY000125.
  store.data.suggestions[userName(user)] = {
    sysCode: old?.sysCode || `GY${user.profile.sysCode.replace(/\D/g, '')}`,
    jobPositionOther: other,
    education: education && typeof education === 'object' ? education : { code: '', name: '', codeDisplay: null },
    positions,
    cities: chosenKeys(field(body, 'multiSelectCity')),
    districts: chosenKeys(field(body, 'multiSelectDistrict')),
  };
  return ok({ sysName: 'Dữ liệu đã được lưu lại!' });
});

// --- applied jobs, CV files -------------------------------------------------

export const getJobsByCand = member(({ store, user }) => {
  // Filtering the job list by two sets lists a job once even when it is both applied for and
  // followed, and keeps the store's order.
  const applied = new Set((store.data.applications[userName(user)] ?? []).map((a) => a.sysCode));
  const followed = new Set(followsOf(store, user));
  const data = store.data.jobs
    .filter((j) => applied.has(j.sysCode) || followed.has(j.jobCode))
    .map((j) => present(j, store, user));
  return ok({ data });
});

export const DownloadCV = member(({ body, store, user }) => {
  const code = field(body, 'cvsyscode');
  if (typeof code !== 'string' || code.trim() === '') return fail('Không tìm thấy thông tin CV!');
  // A user without stored files gets an empty list, not a refusal.
  return ok({ sysData: store.data.cvFiles[userName(user)] ?? [] });
});
