// Seed of the collaborator referrals: the candidates that the seeded
// collaborator (0987654321) referred, the interview states, and the revenue
// lines from which the totals and the categories are summed.

const pad = (n) => String(n).padStart(2, '0');
/**
 * Builds one moment in two forms: display text and epoch milliseconds. The month is 1-based here,
 * so it is lowered by one for Date.UTC. Hour -7 makes the stamp midnight at UTC+7: date(2025, 5,
 * 3) gives '03/05/2025 00:00' and the instant 2025-05-02 17:00 UTC. Change both fields together,
 * or the text and the number name different days.
 */
const date = (year, month, day) => ({
  sD: `${pad(day)}/${pad(month)}/${year} 00:00`,
  lD: Date.UTC(year, month - 1, day, -7),
});
const cn = (code, name) => ({ code, name, codeDisplay: '' });
/**
 * A multi-select entry. Value 1 is what the candidate creation test reads as "chosen", so a seeded
 * city counts as ticked. The index i becomes sortOrder and is 0 when left out.
 */
const kv = (key, name, i = 0) => ({ key, name, value: 1, value2: '0', sortOrder: i });

/**
 * Used both as the key of the referrals map and as the username in each seeded candidate; the
 * browser tests log in with the same number to see these rows.
 */
export const COLLABORATOR = '0987654321';

// The interview states a referred candidate can be in (the list's filter).
export const INTERVIEW_STATES = [
  cn('1', 'Chờ phỏng vấn'),
  cn('2', 'Đạt phỏng vấn'),
  cn('3', 'Không đạt'),
  cn('4', 'Đã nhận việc'),
];

/**
 * candidate() takes the first entry for each seeded person, so a new order here changes their
 * working type from full time.
 */
export const WORKING_TYPES = [cn('FT', 'Toàn thời gian'), cn('PT', 'Bán thời gian')];
export const WORKING_TYPES_PT = [
  cn('PT01', 'Ca sáng'),
  cn('PT02', 'Ca chiều'),
  cn('PT03', 'Ca tối'),
  cn('PT04', 'Cuối tuần'),
];
/**
 * Looked up by code, not by place: the codes go from VT05 straight to VT07, so an index cannot be
 * worked out from the number. The creation test expects VT01 to be sent when no position was
 * picked.
 */
export const GROUP_POSITIONS = [
  cn('VT01', 'Công nhân sản xuất'),
  cn('VT02', 'Thợ may'),
  cn('VT03', 'Nhân viên kho'),
  cn('VT04', 'Tài xế giao hàng'),
  cn('VT05', 'Nhân viên bán hàng'),
  cn('VT07', 'Tư vấn viên tổng đài'),
];
const LEVEL = cn('CB01', 'Công nhân / Nhân viên');

/**
 * The number n feeds both codes: 1 gives 'UVG0001' and 'GT0001', so it has to be unique. Cities
 * come as [key, name] pairs and their order becomes sortOrder. Status is a code from
 * INTERVIEW_STATES. A null pos stays null, while a code missing from GROUP_POSITIONS would give
 * undefined instead. The working type and level objects are shared between candidates, so changing
 * one in place changes it for the others.
 */
function candidate(n, fullName, iSex, tel, cities, status, pos) {
  return {
    sysCode: `UVG${String(n).padStart(4, '0')}`,
    code: `GT${String(n).padStart(4, '0')}`,
    userSysCode: 'CTV000031',
    username: COLLABORATOR,
    fullName,
    iSex,
    tel,
    multiSelectCity: cities.map(([key, name], i) => kv(key, name, i)),
    multiSelectDistrict: [],
    workingType: WORKING_TYPES[0],
    workingTypePT: null,
    workPosForPrjGrp: pos ? GROUP_POSITIONS.find((p) => p.code === pos) : null,
    workPosition: LEVEL,
    statusPVUV: status,
  };
}

/**
 * The keys of these pairs double as the area filter's codes: filtering by Hà Nội and Bắc Ninh
 * sends '01,27'.
 */
const HCM = ['79', 'Thành phố Hồ Chí Minh'];
const HN = ['01', 'Thành phố Hà Nội'];
const BD = ['74', 'Tỉnh Bình Dương'];
const DN = ['48', 'Thành phố Đà Nẵng'];
const BN = ['27', 'Tỉnh Bắc Ninh'];
const DNai = ['75', 'Tỉnh Đồng Nai'];

/**
 * Builds new objects at each call, so candidates added or changed in one seed do not show up in
 * the next. The browser tests depend on this order and content: eight rows make a page of 5 and
 * one of 3, numbers 1 and 7 share state '4', number 5 has no position and number 8 has no city.
 */
function candidates() {
  return [
    candidate(1, 'Phạm Văn Dũng', '1', '0934567890', [HCM], '4', 'VT03'),
    candidate(2, 'Nguyễn Thị Hồng Nhung', '0', '0905112233', [BD, HCM], '2', 'VT02'),
    candidate(3, 'Lê Quốc Huy', '1', '0978223344', [HN], '1', 'VT01'),
    candidate(4, 'Trần Ngọc Ánh', '0', '0913334455', [DN], '1', 'VT07'),
    candidate(5, 'Võ Minh Tuấn', '1', '0939445566', [DNai], '3', null),
    candidate(6, 'Đặng Thu Trang', '0', '0368556677', [HCM], '2', 'VT05'),
    candidate(7, 'Bùi Đức Thắng', '1', '0387667788', [BN, HN], '4', 'VT01'),
    candidate(8, 'Hoàng Thị Mai', '0', '0356778899', [], '1', 'VT04'),
  ];
}

// Revenue categories: code, name and the number the detail calls take.
export const PAID_CATEGORIES = [
  ['PostNShareOnGrp', 'Đăng và chia sẻ tin lên nhóm', '01'],
  ['PostOnJobrix', 'Đăng tin trên trang việc làm', '02'],
  ['IntroCandInSystemGt30d', 'Giới thiệu ứng viên đã có trong hệ thống trên 30 ngày', '03'],
  ['IntroCandNew', 'Giới thiệu ứng viên mới', '04'],
  ['CandWork30d', 'Ứng viên đi làm đủ 30 ngày', '05'],
];
/**
 * Numbered apart from the paid categories: '01' here is a candidate already in the system, while
 * '01' above is a shared post. A number therefore means something only together with its status.
 */
export const NOT_PAID_CATEGORIES = [
  ['IntroCandInSystem30d', 'Ứng viên đã có trong hệ thống dưới 30 ngày', '01'],
  ['CandNotReponse', 'Ứng viên không phản hồi', '02'],
  ['TelIncorect', 'Số điện thoại không đúng', '03'],
  ['CandOnJob', 'Ứng viên đang đi làm nơi khác', '04'],
];

/**
 * The arguments are positional and three of them are dates, in the order posted, started work,
 * paid; swapping two raises no error. Lines for posts pass null for the start date, and lines not
 * yet paid pass null for the paid date.
 */
const line = (n, name, tel, project, pos, post, onboard, paid, value) => ({
  code: `DT${String(n).padStart(4, '0')}`,
  name,
  postDate: post,
  paidDate: paid,
  onboardDate: onboard,
  value,
  project,
  pos,
  tel,
});

/** Detail lines by status, then by category number. */
function lines() {
  // The browser tests expect the sums of these values. Paid: 100,000 + 100,000 + 3,000,000 +
  // 3,000,000 = 6,200,000. Unpaid: 50,000 + 3,000,000 + 3,000,000 = 6,050,000. Not paid: 300,000 +
  // 200,000 + 200,000 = 700,000. The unPaid keys follow the paid categories' numbers, and notPaid
  // has its own four. A category without lines keeps an empty list, so looking up its number still
  // finds an array.
  return {
    paid: {
      '01': [
        line(
          1,
          'Chia sẻ tin Nhân viên kho ca đêm',
          '',
          'Nhân viên kho ca đêm',
          'Nhân viên kho',
          date(2025, 5, 3),
          null,
          date(2025, 5, 20),
          50000,
        ),
        line(
          2,
          'Chia sẻ tin Thợ may công nghiệp',
          '',
          'Thợ may công nghiệp',
          'Thợ may',
          date(2025, 5, 9),
          null,
          date(2025, 5, 20),
          50000,
        ),
      ],
      '02': [
        line(
          3,
          'Đăng tin Công nhân lắp ráp',
          '',
          'Công nhân lắp ráp 2025',
          'Công nhân sản xuất',
          date(2025, 5, 12),
          null,
          date(2025, 5, 30),
          100000,
        ),
      ],
      '03': [],
      '04': [
        line(
          4,
          'Phạm Văn Dũng',
          '0934567890',
          'Nhân viên kho ca đêm',
          'Nhân viên kho',
          date(2025, 4, 2),
          date(2025, 4, 15),
          date(2025, 5, 15),
          1500000,
        ),
        line(
          5,
          'Bùi Đức Thắng',
          '0387667788',
          'Công nhân lắp ráp 2025',
          'Công nhân sản xuất',
          date(2025, 4, 10),
          date(2025, 4, 21),
          date(2025, 5, 21),
          1500000,
        ),
      ],
      '05': [
        line(
          6,
          'Phạm Văn Dũng',
          '0934567890',
          'Nhân viên kho ca đêm',
          'Nhân viên kho',
          date(2025, 4, 2),
          date(2025, 4, 15),
          date(2025, 5, 30),
          3000000,
        ),
      ],
    },
    unPaid: {
      '01': [
        line(
          7,
          'Chia sẻ tin Tư vấn viên tổng đài',
          '',
          'Tư vấn viên tổng đài',
          'Tư vấn viên tổng đài',
          date(2025, 6, 2),
          null,
          null,
          50000,
        ),
      ],
      '02': [],
      '03': [],
      '04': [
        line(
          8,
          'Nguyễn Thị Hồng Nhung',
          '0905112233',
          'Thợ may công nghiệp',
          'Thợ may',
          date(2025, 5, 28),
          date(2025, 6, 5),
          null,
          1500000,
        ),
        line(
          9,
          'Đặng Thu Trang',
          '0368556677',
          'Nhân viên bán hàng',
          'Nhân viên bán hàng',
          date(2025, 6, 1),
          date(2025, 6, 9),
          null,
          1500000,
        ),
      ],
      '05': [
        line(
          10,
          'Bùi Đức Thắng',
          '0387667788',
          'Công nhân lắp ráp 2025',
          'Công nhân sản xuất',
          date(2025, 4, 10),
          date(2025, 4, 21),
          null,
          3000000,
        ),
      ],
    },
    notPaid: {
      '01': [
        line(
          11,
          'Lê Quốc Huy',
          '0978223344',
          'Công nhân lắp ráp 2025',
          'Công nhân sản xuất',
          date(2025, 6, 3),
          null,
          null,
          300000,
        ),
      ],
      '02': [
        line(
          12,
          'Trần Ngọc Ánh',
          '0913334455',
          'Tư vấn viên tổng đài',
          'Tư vấn viên tổng đài',
          date(2025, 6, 4),
          null,
          null,
          200000,
        ),
      ],
      '03': [
        line(
          13,
          'Võ Minh Tuấn',
          '0939445566',
          'Công nhân đóng gói',
          'Công nhân sản xuất',
          date(2025, 6, 6),
          null,
          null,
          200000,
        ),
      ],
      '04': [],
    },
  };
}

/** Each collaborator's referrals by user name; anyone else has none. */
export function referralsSeed() {
  // Candidates and lines are built anew for each seed, but INTERVIEW_STATES is the one
  // module-level array, so a write to it would outlast a reseed.
  return {
    referrals: { [COLLABORATOR]: { candidates: candidates(), lines: lines() } },
    interviewStates: INTERVIEW_STATES,
  };
}
