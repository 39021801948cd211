// Seed data of the development backend. Everything the screens show comes from
// here; a reset builds it again from scratch, so handlers may change it freely.
// Records use the backend's JSON shapes: whole numbers as JSON integers, codes
// as text, dates as {sD: "dd/MM/yyyy", lD: milliseconds}.

import { jobsSeed } from './seed/jobs.mjs';
import { referralsSeed } from './seed/referrals.mjs';

/**
 * Pads to at least two digits, so 4 becomes "04" and 12 stays "12". Longer numbers pass through
 * uncut. prDate uses it for day and month, withTime for hour and minute.
 */
const pad = (n) => String(n).padStart(2, '0');

/** A backend date for a wall-clock time in Vietnam (UTC+7). */
export function prDate(year, month, day, hour = 0, minute = 0) {
  // Both fields come from the same arguments, but only lD is normalised. Date.UTC counts months
  // from 0, hence month - 1, and it accepts a negative hour by stepping back a day: prDate(2025,
  // 6, 10) asks for hour -7 and gives 17:00 UTC on 9 June, which is midnight on the 10th in
  // Vietnam. sD prints day and month as passed, so the arguments must form a real calendar date or
  // the two fields disagree. The host's own time zone plays no part.
  return {
    sD: `${pad(day)}/${pad(month)}/${year}`,
    lD: Date.UTC(year, month - 1, day, hour - 7, minute),
  };
}

/**
 * The code and name pair shared by provinces, districts, banks, companies and projects.
 * codeDisplay is present but empty in all of them. Each call makes a new object, so two entries
 * are the same object only when one was looked up from a list.
 */
const cn = (code, name) => ({ code, name, codeDisplay: '' });

/**
 * Codes are text because '01' would lose its zero as a number. Each code here has a key of the
 * same text in DISTRICTS, which district() relies on, so a new province needs an entry there too.
 * Take the display order from this array: JavaScript lists integer-like keys first and ascending,
 * so the keys of DISTRICTS run 22, 27, 31 and so on, with '01' last.
 */
export const PROVINCES = [
  cn('01', 'Thành phố Hà Nội'),
  cn('79', 'Thành phố Hồ Chí Minh'),
  cn('48', 'Thành phố Đà Nẵng'),
  cn('31', 'Thành phố Hải Phòng'),
  cn('92', 'Thành phố Cần Thơ'),
  cn('74', 'Tỉnh Bình Dương'),
  cn('75', 'Tỉnh Đồng Nai'),
  cn('27', 'Tỉnh Bắc Ninh'),
  cn('22', 'Tỉnh Quảng Ninh'),
  cn('38', 'Tỉnh Thanh Hóa'),
  cn('40', 'Tỉnh Nghệ An'),
  cn('46', 'Tỉnh Thừa Thiên Huế'),
  cn('56', 'Tỉnh Khánh Hòa'),
  cn('77', 'Tỉnh Bà Rịa - Vũng Tàu'),
];

// Districts by province code.
export const DISTRICTS = {
  '01': [
    cn('001', 'Quận Ba Đình'),
    cn('002', 'Quận Hoàn Kiếm'),
    cn('003', 'Quận Tây Hồ'),
    cn('004', 'Quận Long Biên'),
    cn('005', 'Quận Cầu Giấy'),
    cn('006', 'Quận Đống Đa'),
    cn('007', 'Quận Hai Bà Trưng'),
    cn('008', 'Quận Hoàng Mai'),
    cn('009', 'Quận Thanh Xuân'),
    cn('019', 'Quận Nam Từ Liêm'),
    cn('021', 'Quận Bắc Từ Liêm'),
    cn('268', 'Quận Hà Đông'),
  ],
  79: [
    cn('760', 'Quận 1'),
    cn('761', 'Quận 12'),
    cn('764', 'Quận Gò Vấp'),
    cn('765', 'Quận Bình Thạnh'),
    cn('766', 'Quận Tân Bình'),
    cn('767', 'Quận Tân Phú'),
    cn('768', 'Quận Phú Nhuận'),
    cn('769', 'Thành phố Thủ Đức'),
    cn('770', 'Quận 3'),
    cn('771', 'Quận 10'),
    cn('774', 'Quận 5'),
    cn('777', 'Quận Bình Tân'),
    cn('778', 'Quận 7'),
  ],
  48: [
    cn('490', 'Quận Liên Chiểu'),
    cn('491', 'Quận Thanh Khê'),
    cn('492', 'Quận Hải Châu'),
    cn('493', 'Quận Sơn Trà'),
    cn('494', 'Quận Ngũ Hành Sơn'),
    cn('495', 'Quận Cẩm Lệ'),
    cn('497', 'Huyện Hòa Vang'),
  ],
  31: [
    cn('303', 'Quận Hồng Bàng'),
    cn('304', 'Quận Ngô Quyền'),
    cn('305', 'Quận Lê Chân'),
    cn('306', 'Quận Hải An'),
    cn('307', 'Quận Kiến An'),
  ],
  92: [cn('916', 'Quận Ninh Kiều'), cn('917', 'Quận Ô Môn'), cn('918', 'Quận Bình Thủy'), cn('919', 'Quận Cái Răng')],
  74: [
    cn('718', 'Thành phố Thủ Dầu Một'),
    cn('720', 'Thành phố Bến Cát'),
    cn('721', 'Thành phố Tân Uyên'),
    cn('724', 'Thành phố Thuận An'),
    cn('725', 'Thành phố Dĩ An'),
  ],
  75: [
    cn('731', 'Thành phố Biên Hòa'),
    cn('732', 'Thành phố Long Khánh'),
    cn('740', 'Huyện Long Thành'),
    cn('742', 'Huyện Nhơn Trạch'),
  ],
  27: [
    cn('256', 'Thành phố Bắc Ninh'),
    cn('258', 'Huyện Yên Phong'),
    cn('260', 'Huyện Tiên Du'),
    cn('261', 'Thành phố Từ Sơn'),
  ],
  22: [
    cn('193', 'Thành phố Hạ Long'),
    cn('195', 'Thành phố Móng Cái'),
    cn('196', 'Thành phố Cẩm Phả'),
    cn('197', 'Thành phố Uông Bí'),
  ],
  38: [cn('380', 'Thành phố Thanh Hóa'), cn('381', 'Thị xã Bỉm Sơn'), cn('382', 'Thành phố Sầm Sơn')],
  40: [cn('412', 'Thành phố Vinh'), cn('413', 'Thị xã Cửa Lò'), cn('414', 'Thị xã Thái Hoà')],
  46: [cn('474', 'Thành phố Huế'), cn('476', 'Huyện Phong Điền'), cn('480', 'Huyện Phú Vang')],
  56: [cn('568', 'Thành phố Nha Trang'), cn('569', 'Thành phố Cam Ranh'), cn('572', 'Thị xã Ninh Hòa')],
  77: [cn('747', 'Thành phố Vũng Tàu'), cn('748', 'Thành phố Bà Rịa'), cn('754', 'Thị xã Phú Mỹ')],
};

/**
 * Codes must stay unique, since bank() returns the first match. A user's nganHang holds the whole
 * record found here, not just its code, so renaming a code means changing the bank() calls in
 * users() as well.
 */
export const BANKS = [
  cn('VCB', 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)'),
  cn('BIDV', 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam (BIDV)'),
  cn('CTG', 'Ngân hàng TMCP Công Thương Việt Nam (VietinBank)'),
  cn('VBA', 'Ngân hàng Nông nghiệp và Phát triển Nông thôn Việt Nam (Agribank)'),
  cn('TCB', 'Ngân hàng TMCP Kỹ Thương Việt Nam (Techcombank)'),
  cn('MB', 'Ngân hàng TMCP Quân đội (MB)'),
  cn('ACB', 'Ngân hàng TMCP Á Châu (ACB)'),
  cn('VPB', 'Ngân hàng TMCP Việt Nam Thịnh Vượng (VPBank)'),
  cn('TPB', 'Ngân hàng TMCP Tiên Phong (TPBank)'),
  cn('STB', 'Ngân hàng TMCP Sài Gòn Thương Tín (Sacombank)'),
];

/**
 * Returns the list's own object, not a copy; the clone in createSeed is what keeps later edits
 * away from PROVINCES. An unknown code gives undefined, with no error at this point.
 */
const province = (code) => PROVINCES.find((p) => p.code === code);
/**
 * Searches only inside the given province: ('01', '005') finds Quận Cầu Giấy, while ('79', '005')
 * gives undefined. A province code without a key in DISTRICTS throws instead, because find is then
 * called on undefined. Text such as '79' matches the unquoted key 79, as object keys are strings.
 */
const district = (provinceCode, code) => DISTRICTS[provinceCode].find((d) => d.code === code);
/**
 * The match is exact, including case: 'VCB' finds a record and 'vcb' gives undefined. As with
 * province(), the result is the shared object from the list.
 */
const bank = (code) => BANKS.find((b) => b.code === code);

// Colours and initials of the generated employer logos (served under /files/logos/).
export const EMPLOYER_LOGOS = {
  NTD001: { initials: 'SM', color: '#1E88E5' },
  NTD002: { initials: 'PN', color: '#E53935' },
  NTD003: { initials: 'HB', color: '#43A047' },
  NTD004: { initials: 'ĐX', color: '#FB8C00' },
  NTD005: { initials: 'MC', color: '#8E24AA' },
  NTD006: { initials: 'BM', color: '#00897B' },
};

/**
 * Builds new records on every call, so two calls give equal lists with no object in common.
 * baseUrl is joined straight to "/files/", so it must come without a slash at its end.
 */
function employers(baseUrl) {
  // From n = 1 come sysCode "ntd-0001", code "NTD001" and the logo file NTD001.svg. The code has
  // two fixed zeros, so n must be a single digit to keep its three-digit form. That code is also
  // the key in EMPLOYER_LOGOS, so a new employer needs an entry there. Mind the argument order:
  // recProjectRef comes last here, although the record lists it before company.
  const e = (n, name, projectId, projectDescription, company, createDate, recProjectRef) => ({
    sysCode: `ntd-${String(n).padStart(4, '0')}`,
    code: `NTD00${n}`,
    projectId,
    name,
    projectDescription,
    logo: `${baseUrl}/files/logos/NTD00${n}.svg`,
    byUser: 'admin',
    note: '',
    recProjectRef,
    company,
    createDate,
  });
  // The numbers follow one pattern: employer 1 has projectId 101, company CT001 and project codes
  // DA1011 and DA1012, that is "DA", the projectId and a running digit. Employer 5 differs on
  // purpose-relevant points for screens: its company name is not its own name, and its project
  // list is empty.
  return [
    e(
      1,
      'Công ty TNHH Điện tử Sao Mai Việt Nam',
      101,
      'Sản xuất linh kiện điện tử; tuyển công nhân lắp ráp ca ngày và ca đêm tại KCN Yên Phong, Bắc Ninh.',
      cn('CT001', 'Công ty TNHH Điện tử Sao Mai Việt Nam'),
      prDate(2024, 3, 4, 8, 30),
      [cn('DA1011', 'Công nhân lắp ráp 2025'), cn('DA1012', 'Kỹ thuật viên bảo trì')],
    ),
    e(
      2,
      'Công ty Cổ phần May mặc Phương Nam',
      102,
      'Xưởng may hàng xuất khẩu tại Thuận An, Bình Dương; tuyển thợ may, kiểm hàng và tổ trưởng chuyền.',
      cn('CT002', 'Công ty Cổ phần May mặc Phương Nam'),
      prDate(2024, 5, 20, 9, 0),
      [cn('DA1021', 'Thợ may công nghiệp')],
    ),
    e(
      3,
      'Công ty TNHH Giao nhận Hòa Bình',
      103,
      'Kho vận và giao nhận hàng hóa tại Thành phố Thủ Đức; tuyển nhân viên kho và tài xế giao hàng.',
      cn('CT003', 'Công ty TNHH Giao nhận Hòa Bình'),
      prDate(2024, 8, 12, 14, 15),
      [cn('DA1031', 'Nhân viên kho ca đêm'), cn('DA1032', 'Tài xế xe tải nhẹ')],
    ),
    e(
      4,
      'Công ty Cổ phần Thực phẩm Đồng Xanh',
      104,
      'Chế biến thực phẩm đóng gói tại KCN Nhơn Trạch, Đồng Nai; có xe đưa đón và bữa ăn giữa ca.',
      cn('CT004', 'Công ty Cổ phần Thực phẩm Đồng Xanh'),
      prDate(2024, 10, 1, 10, 0),
      [cn('DA1041', 'Công nhân đóng gói')],
    ),
    e(
      5,
      'Hệ thống siêu thị Minh Châu Mart',
      105,
      'Chuỗi siêu thị mini tại Hà Nội; tuyển nhân viên bán hàng, thu ngân, làm toàn thời gian hoặc bán thời gian.',
      cn('CT005', 'Công ty Cổ phần Bán lẻ Minh Châu'),
      prDate(2025, 1, 15, 8, 0),
      [],
    ),
    e(
      6,
      'Công ty TNHH Công nghệ Bình Minh Số',
      106,
      'Trung tâm chăm sóc khách hàng qua điện thoại tại Hải Châu, Đà Nẵng; đào tạo có lương trước khi làm việc.',
      cn('CT006', 'Công ty TNHH Công nghệ Bình Minh Số'),
      prDate(2025, 2, 24, 13, 45),
      [cn('DA1061', 'Tư vấn viên tổng đài')],
    ),
  ];
}

/** A backend date whose text carries the time too, "dd/MM/yyyy HH:mm", as notifications have it. */
export function withTime(date) {
  // Shifting by seven hours and then reading the UTC fields gives Vietnamese wall-clock time on
  // any host. For prDate(2025, 6, 10, 9, 12), lD is 02:12 UTC, the shifted time reads 09:12 and sD
  // becomes "10/06/2025 09:12". The shift stays in t; the returned lD is unchanged. The time is
  // appended to the existing sD, so pass a plain prDate result: a second pass would add the time
  // twice.
  const t = new Date(date.lD + 7 * 3600 * 1000);
  return { ...date, sD: `${date.sD} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}` };
}

/**
 * Only module and type sit on the outer level; the rest goes under content. Callers pass a plain
 * prDate value, since the time text is added here.
 */
const notify = (sysCode, module, type, title, content, createdDate, view) => ({
  module,
  type,
  content: { sysCode, title, content, createdDate: withTime(createdDate), view },
});

/**
 * The accounts differ so that different cases can be shown: the second has two userModes, and the
 * third has an empty urlImage and no notifications. The first names the second as referrer, its
 * maNguoiGioiThieu 'BINH0987' being the second's maGioiThieu, so change both together.
 * Notifications are written newest first. Phone and account numbers are text, which keeps their
 * leading zeros.
 */
function users(baseUrl) {
  return [
    {
      password: '123456',
      userModes: [{ key: 'UV', value: 'Ứng viên' }],
      profile: {
        sysCode: 'UV000125',
        userName: '0912345678',
        birthDay: '15/08/1995',
        sex: 1,
        displayName: 'Nguyễn Văn An',
        tel: '0912345678',
        email: 'an.nguyen@example.com',
        urlImage: `${baseUrl}/files/avatar.svg`,
        city: province('01'),
        district: district('01', '005'),
        address: 'Số 12 ngõ 68 Xuân Thủy, phường Dịch Vọng Hậu',
        maGioiThieu: 'AN0912',
        maNguoiGioiThieu: 'BINH0987',
        findingJob: 1,
        chuTaiKhoan: 'NGUYEN VAN AN',
        soTaiKhoan: '0011004567890',
        nganHang: bank('VCB'),
      },
      notifications: [
        notify(
          'TB000105',
          'CV',
          1,
          'Hồ sơ của bạn đã được tiếp nhận',
          'Công ty TNHH Điện tử Sao Mai Việt Nam đã nhận hồ sơ ứng tuyển vị trí Công nhân lắp ráp linh kiện của bạn.',
          prDate(2025, 6, 10, 9, 12),
          0,
        ),
        notify(
          'TB000104',
          'INTERVIEW',
          2,
          'Lịch phỏng vấn vòng 1',
          'Bạn có lịch phỏng vấn lúc 09:00 ngày 12/06/2025 tại KCN Yên Phong, Bắc Ninh. Vui lòng mang theo căn cước công dân.',
          prDate(2025, 6, 9, 16, 40),
          0,
        ),
        notify(
          'TB000103',
          'JOB',
          1,
          'Việc làm mới phù hợp với bạn',
          'Có 5 việc làm mới tại Quận Cầu Giấy phù hợp với hồ sơ của bạn. Xem ngay để không bỏ lỡ!',
          prDate(2025, 6, 8, 8, 0),
          0,
        ),
        notify(
          'TB000102',
          'POINT',
          3,
          'Bạn được cộng 50 điểm thưởng',
          'Chúc mừng! Bạn đã hoàn thành nhiệm vụ cập nhật hồ sơ và được cộng 50 điểm.',
          prDate(2025, 6, 5, 20, 30),
          1,
        ),
        notify(
          'TB000101',
          'SYSTEM',
          4,
          'Chào mừng bạn đến với Zorva Jobs',
          'Cảm ơn bạn đã đăng ký. Hãy hoàn thiện hồ sơ để nhận gợi ý việc làm phù hợp nhất.',
          prDate(2025, 6, 1, 7, 45),
          1,
        ),
      ],
    },
    {
      password: '123456',
      userModes: [
        { key: 'UV', value: 'Ứng viên' },
        { key: 'CTV', value: 'Cộng tác viên' },
      ],
      profile: {
        sysCode: 'CTV000031',
        userName: '0987654321',
        birthDay: '02/03/1990',
        sex: 0,
        displayName: 'Trần Thị Bình',
        tel: '0987654321',
        email: 'binh.tran@example.com',
        urlImage: `${baseUrl}/files/avatar.svg`,
        city: province('79'),
        district: district('79', '770'),
        address: '45 Võ Văn Tần, phường Võ Thị Sáu',
        maGioiThieu: 'BINH0987',
        maNguoiGioiThieu: '',
        findingJob: 0,
        chuTaiKhoan: 'TRAN THI BINH',
        soTaiKhoan: '19033445566011',
        nganHang: bank('TCB'),
      },
      notifications: [
        notify(
          'TB000202',
          'CTV',
          5,
          'Ứng viên mới đã nhận việc',
          'Ứng viên Phạm Văn Dũng do bạn giới thiệu đã nhận việc tại Công ty TNHH Giao nhận Hòa Bình.',
          prDate(2025, 6, 7, 11, 5),
          0,
        ),
        notify(
          'TB000201',
          'SYSTEM',
          4,
          'Chào mừng cộng tác viên',
          'Bạn đã trở thành cộng tác viên. Giới thiệu ứng viên để nhận thưởng cho mỗi lượt nhận việc.',
          prDate(2025, 5, 28, 9, 0),
          1,
        ),
      ],
    },
    {
      password: '123456',
      userModes: [{ key: 'UV', value: 'Ứng viên' }],
      // An account whose login name is an e-mail address, without bank data.
      profile: {
        sysCode: 'UV000140',
        userName: 'chau.le@example.com',
        birthDay: '21/11/2001',
        sex: 0,
        displayName: 'Lê Minh Châu',
        tel: '0903123456',
        email: 'chau.le@example.com',
        urlImage: '',
        city: province('48'),
        district: district('48', '492'),
        address: '88 Bạch Đằng, phường Hải Châu 1',
        maGioiThieu: 'CHAU0903',
        maNguoiGioiThieu: '',
        findingJob: 1,
        chuTaiKhoan: null,
        soTaiKhoan: null,
        nganHang: null,
      },
      notifications: [],
    },
  ];
}

/**
 * An array of pairs rather than an object, so a reader finds a value by searching for its key. The
 * Hotline value is text to keep its leading zero.
 */
const ABOUT = [
  { key: 'CompanyName', value: 'Công ty Cổ phần Zorva Việt Nam' },
  { key: 'Slogan', value: 'Kết nối việc làm, nâng tầm sự nghiệp' },
  { key: 'Address', value: 'Tầng 8, tòa nhà Sông Hồng, 25 Láng Hạ, Quận Đống Đa, Hà Nội' },
  { key: 'Hotline', value: '02438686868' },
  { key: 'Email', value: 'hotro@zorva.vn' },
  { key: 'Website', value: 'https://zorva.vn' },
  { key: 'FbFanpage', value: 'zorvajobs' },
  { key: 'WorkingTime', value: 'Thứ Hai - Thứ Bảy, 8:00 - 17:30' },
];

/** A fresh copy of the whole seed; nothing is shared between two calls. */
export function createSeed(baseUrl) {
  // structuredClone keeps shared references within one result: the first user's city is the same
  // object as the matching entry in provinces, so editing that entry in place changes both, while
  // assigning a new city changes only the user. jobsSeed gets its own employers list, so edits to
  // the employers here do not reach it. The spreads come last and would replace an earlier key of
  // the same name. Functions cannot be cloned, so both seed helpers must return plain data.
  // openJobCount is a fixed number, not a count of the jobs.
  return structuredClone({
    users: users(baseUrl),
    provinces: PROVINCES,
    districts: DISTRICTS,
    banks: BANKS,
    employers: employers(baseUrl),
    about: ABOUT,
    openJobCount: 128,
    ...jobsSeed({ employers: employers(baseUrl), provinces: PROVINCES, baseUrl }),
    ...referralsSeed(),
  });
}
