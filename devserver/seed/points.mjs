// Reward summaries by login name: level, points, tasks and gifts.

const pad = (n) => String(n).padStart(2, '0');

/** An expiry as the backend sends it: "dd/MM/yyyy HH:mm:ss" and its milliseconds (Vietnam time). */
export function expiry(year, month, day) {
  return { sD: `${pad(day)}/${pad(month)}/${year} 23:59:59`, lD: Date.UTC(year, month - 1, day, 23 - 7, 59, 59) };
}

const task = (sysCode, name, note, point, isFinish) => ({ sysCode, name, note, point, isFinish });

const usage = (what) =>
  `<p><b>Cách sử dụng</b></p><ul><li>Mở mục Quà của tôi và chọn ${what}.</li>` +
  '<li>Xuất trình mã tại quầy thu ngân để được áp dụng.</li></ul>' +
  '<p>Xem thêm tại <a href="https://example.com/the-le">thể lệ chương trình</a>.</p>';

const gift = (sysCode, name, point, expireDate, extra) => ({
  sysCode,
  name,
  point,
  expireDate,
  isUsed: 0,
  isExp: 0,
  descForUse_Html: usage(name),
  ...extra,
});

const daily = () => [
  task('NV01', 'Đăng nhập mỗi ngày', 'Mở ứng dụng và đăng nhập một lần trong ngày.', 5, 1),
  task('NV02', 'Xem 3 việc làm', 'Xem chi tiết ba tin tuyển dụng bất kỳ.', 10, 0),
  task('NV03', 'Chia sẻ một việc làm', 'Chia sẻ tin tuyển dụng lên mạng xã hội.', 15, 0),
  task('NV04', 'Ứng tuyển một việc làm', '', 20, 0),
];

const special = () => [
  task('DB01', 'Hoàn thiện hồ sơ', 'Điền đủ thông tin cá nhân và ảnh đại diện.', 50, 1),
  task('DB02', 'Tạo CV đầu tiên', 'Tạo CV trong mục Quản lý CV.', 100, 0),
  task('DB03', 'Giới thiệu bạn bè', 'Bạn bè cài ứng dụng bằng mã giới thiệu của bạn.', 200, 0),
];

/** Offered gifts carry "allow"; the exchange itself checks the points. */
const offered = () => [
  gift('QUA01', 'Voucher Grab 50.000đ', 300, expiry(2027, 12, 31), { allow: 1 }),
  gift('QUA02', 'Thẻ cào điện thoại 100.000đ', 600, expiry(2027, 12, 31), { allow: 0 }),
  gift('QUA03', 'Tai nghe không dây', 500, expiry(2027, 12, 31), { allow: 1 }),
];

/** A fresh copy of every user's summary. The gift list of the dialog holds gifts in every state. */
export function pointsSeed() {
  return {
    '0912345678': {
      sysCode: 'DT000125',
      name: 'Nguyễn Văn An',
      level: 'Thành viên Bạc',
      totalPoint: 350,
      ttDaily: daily(),
      ttCollection: special(),
      quaDaDoi: [
        gift('VC01', 'Voucher cà phê 30.000đ', 100, expiry(2027, 6, 30)),
        gift('VC02', 'Voucher xem phim 2D', 150, expiry(2027, 3, 31), { isUsed: 1 }),
        gift('VC03', 'Voucher trà sữa 20.000đ', 80, expiry(2025, 1, 31), { isExp: 1 }),
        ...offered(),
      ],
      quaDanhSach: offered(),
    },
    '0987654321': {
      sysCode: 'DT000031',
      name: 'Trần Thị Bình',
      level: 'Thành viên Vàng',
      totalPoint: 1250,
      ttDaily: daily(),
      ttCollection: special(),
      quaDaDoi: [gift('VC11', 'Voucher siêu thị 200.000đ', 800, expiry(2027, 9, 30))],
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
