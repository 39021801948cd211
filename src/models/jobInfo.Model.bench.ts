// How long reading a search answer of 5,000 jobs takes, decoding included,
// so changes to the reading rules can be compared.
import { bench, describe } from 'vitest';
import { JobInfoModel } from './jobInfo.Model';

/**
 * The samples are picked by index modulo list length, so the input is the same on each run and
 * timings can be compared. With 8 titles and 4 companies, a given title always comes with the same
 * company.
 */
const titles = [
  'Nhân viên kinh doanh',
  'Nhân viên bán hàng tại cửa hàng',
  'Kế toán tổng hợp',
  'Tài xế giao hàng',
  'Nhân viên kho vận',
  'Chuyên viên tuyển dụng',
  'Lập trình viên di động',
  'Nhân viên chăm sóc khách hàng',
];
const companies = [
  'Công ty TNHH Thương mại Sao Mai',
  'Công ty Cổ phần Đầu tư Hoàng Long',
  'Chuỗi siêu thị Phú Quý',
  'Công ty TNHH Giao nhận Bắc Nam',
];
const salaries = ['7 - 9 triệu', '10 - 15 triệu', 'Thỏa thuận', 'Trên 20 triệu'];
const rounds = ['1', '2', '3', 'P', 'N'];
const day = 86_400_000;
const start = Date.UTC(2024, 0, 1);

/**
 * Uses the UTC getters to match Date.UTC above; local ones could give the day before, depending on
 * the machine's time zone. Months count from 0, hence the + 1.
 */
const ddMMyyyy = (ms: number): string => {
  const d = new Date(ms);
  return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
};

/**
 * For i = 123: applied is 33 days after 1 January, 03/02/2024, and the deadline 15 + 3 = 18 days
 * later, 21/02/2024. jobStatus is 1 because 123 divides by 3, follow and isHot are 0, and round is
 * rounds[3], 'P'.
 */
function job(i: number): Record<string, unknown> {
  const applied = start + (i % 90) * day;
  const deadline = applied + (15 + (i % 30)) * day;
  return {
    sysCode: `JOB-${String(i).padStart(6, '0')}`,
    jobCode: `TD-2024-${String(i % 1000).padStart(3, '0')}`,
    jobName: titles[i % titles.length],
    tenCongTy: companies[i % companies.length],
    ngayUngTuyen: { lD: applied, sD: ddMMyyyy(applied) },
    hanNop: { lD: deadline, sD: ddMMyyyy(deadline) },
    luong: salaries[i % salaries.length],
    moTaCVHtml:
      '<p>Tư vấn, giới thiệu sản phẩm cho khách hàng; chăm sóc khách hàng cũ và tìm kiếm khách hàng mới.</p>' +
      '<ul><li>Làm việc giờ hành chính, nghỉ Chủ nhật</li><li>Địa điểm: Quận Cầu Giấy, Hà Nội</li></ul>',
    yeuCauCVHtml: '<ul><li>Tốt nghiệp THPT trở lên</li><li>Giao tiếp tốt, nhanh nhẹn, trung thực</li></ul>',
    chinhSachHtml: '<p>Lương cứng cộng thưởng theo doanh số, đóng BHXH đầy đủ, du lịch hằng năm.</p>',
    jobStatus: i % 3 === 0 ? 1 : 0,
    follow: i % 4 === 0 ? 1 : 0,
    isHot: i % 10 === 0 ? 1 : 0,
    round: rounds[i % rounds.length],
  };
}

/**
 * Built once while the module loads, so making the jobs and encoding them is not part of either
 * timing.
 */
const text = JSON.stringify({ sysCode: '0', data: Array.from({ length: 5000 }, (_, i) => job(i)) });

describe('search answer of 5,000 jobs', () => {
  bench('JSON.parse + JobInfoModel.fromJsonList', () => {
    // Parsing sits inside the timed function here; the difference from the second benchmark is
    // roughly the cost of decoding.
    const jobs = JobInfoModel.fromJsonList(JSON.parse(text).data);
    if (jobs?.length !== 5000) throw new Error('the answer was not read whole');
  });

  // The models' share alone, without decoding.
  const data: unknown = JSON.parse(text).data;
  // All runs share one decoded list, so the reader must not change its input, or later runs would
  // measure something else.
  bench('JobInfoModel.fromJsonList of the decoded list', () => {
    const jobs = JobInfoModel.fromJsonList(data);
    if (jobs?.length !== 5000) throw new Error('the answer was not read whole');
  });
});
