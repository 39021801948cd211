// Reward summaries by login name: level, points, tasks and gifts.
import { prDate } from '../seed.mjs';

const task = (sysCode, name, note, point, isFinish) => ({ sysCode, name, note, point, isFinish });
const gift = (sysCode, name, point, expireDate, extra) => ({
  sysCode,
  name,
  point,
  expireDate,
  isUsed: 0,
  isExp: 0,
  descForUse_Html: '<p>Xuất trình mã tại quầy thu ngân để được áp dụng.</p>',
  ...extra,
});

const daily = () => [
  task('NV01', 'Đăng nhập mỗi ngày', 'Mở ứng dụng và đăng nhập một lần trong ngày.', 5, 1),
  task('NV02', 'Xem 3 việc làm', 'Xem chi tiết ba tin tuyển dụng bất kỳ.', 10, 0),
  task('NV03', 'Chia sẻ một việc làm', 'Chia sẻ tin tuyển dụng lên mạng xã hội.', 15, 0),
];

const special = () => [
  task('DB01', 'Hoàn thiện hồ sơ', 'Điền đủ thông tin cá nhân và ảnh đại diện.', 50, 1),
  task('DB02', 'Tạo CV đầu tiên', 'Tạo CV trong mục Quản lý CV.', 100, 0),
  task('DB03', 'Giới thiệu bạn bè', 'Bạn bè cài ứng dụng bằng mã giới thiệu của bạn.', 200, 0),
];

const offered = () => [
  gift('QUA01', 'Voucher Grab 50.000đ', 300, prDate(2027, 12, 31), { allow: 1 }),
  gift('QUA02', 'Thẻ cào điện thoại 100.000đ', 600, prDate(2027, 12, 31), { allow: 0 }),
];

/** A fresh copy of every user's summary. */
export function pointsSeed() {
  return {
    '0912345678': {
      sysCode: 'DT000125',
      name: 'Nguyễn Văn An',
      level: 'Thành viên Bạc',
      totalPoint: 350,
      ttDaily: daily(),
      ttCollection: special(),
      quaDaDoi: [gift('VC01', 'Voucher cà phê 30.000đ', 100, prDate(2027, 6, 30))],
      quaDanhSach: offered(),
    },
    '0987654321': {
      sysCode: 'DT000031',
      name: 'Trần Thị Bình',
      level: 'Thành viên Vàng',
      totalPoint: 1250,
      ttDaily: daily(),
      ttCollection: special(),
      quaDaDoi: [],
      quaDanhSach: offered(),
    },
  };
}

/** A user without a summary of their own starts from nothing. */
export function emptySummary(name) {
  return {
    sysCode: '',
    name,
    level: 'Thành viên mới',
    totalPoint: 0,
    ttDaily: daily(),
    ttCollection: special(),
    quaDaDoi: [],
    quaDanhSach: offered(),
  };
}
