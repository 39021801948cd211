// Seed of the job features: postings over the seeded employers, the filters'
// option lists, each user's applications, follows, job-suggestion wishes and
// stored CV files. Deadlines are counted from the day the seed is built, so
// they stay in the future however long after this was written the server runs.

const cn = (code, name) => ({ code, name, codeDisplay: '' });

export const CATEGORIES = [
  cn('NN01', 'Sản xuất - Lắp ráp'),
  cn('NN02', 'Dệt may - Da giày'),
  cn('NN03', 'Kho vận - Giao nhận'),
  cn('NN04', 'Chế biến thực phẩm'),
  cn('NN05', 'Bán lẻ - Bán hàng'),
  cn('NN06', 'Chăm sóc khách hàng'),
  cn('NN07', 'Kỹ thuật - Bảo trì'),
  cn('NN08', 'Lái xe'),
];

export const JOB_POSITIONS = [
  cn('CB01', 'Công nhân / Nhân viên'),
  cn('CB02', 'Tổ trưởng'),
  cn('CB03', 'Trưởng nhóm'),
  cn('CB04', 'Quản lý'),
  cn('CB05', 'Thực tập sinh'),
];

export const JOB_TYPES = [
  cn('LH01', 'Toàn thời gian'),
  cn('LH02', 'Bán thời gian'),
  cn('LH03', 'Thời vụ'),
  cn('LH04', 'Làm ca đêm'),
];

// The interview rounds that an application's "round" holds.
export const REC_STATUSES = [
  cn('1', 'Phỏng vấn vòng 1'),
  cn('2', 'Phỏng vấn vòng 2'),
  cn('3', 'Phỏng vấn vòng 3'),
  cn('P', 'Đạt - chờ nhận việc'),
  cn('N', 'Chưa phù hợp'),
];

// The positions a candidate may wish for in the job-suggestion form.
export const WISH_POSITIONS = [
  cn('VT01', 'Công nhân sản xuất'),
  cn('VT02', 'Thợ may'),
  cn('VT03', 'Nhân viên kho'),
  cn('VT04', 'Tài xế giao hàng'),
  cn('VT05', 'Nhân viên bán hàng'),
  cn('VT06', 'Thu ngân'),
  cn('VT07', 'Tư vấn viên tổng đài'),
  cn('VT08', 'Kỹ thuật viên bảo trì'),
];

// Where each employer's postings are: province and district codes of seed.mjs.
const EMPLOYER_PLACES = {
  NTD001: ['27', '258'],
  NTD002: ['74', '724'],
  NTD003: ['79', '769'],
  NTD004: ['75', '742'],
  NTD005: ['01', '005'],
  NTD006: ['48', '492'],
};

// [employer, name, category, position, type, salary, hot, deadline in days (null: none), district override]
const POSTINGS = [
  ['NTD001', 'Công nhân lắp ráp linh kiện điện tử', 'NN01', 'CB01', 'LH01', '8.000.000 - 10.500.000 đ', 1, 20],
  ['NTD001', 'Công nhân kiểm tra chất lượng ca đêm', 'NN01', 'CB01', 'LH04', '9.000.000 - 11.000.000 đ', 0, 12],
  ['NTD001', 'Tổ trưởng chuyền SMT', 'NN01', 'CB02', 'LH01', '12.000.000 - 15.000.000 đ', 0, 35],
  ['NTD001', 'Kỹ thuật viên bảo trì máy', 'NN07', 'CB01', 'LH01', '11.000.000 - 14.000.000 đ', 1, 9],
  ['NTD001', 'Thực tập sinh kỹ thuật điện tử', 'NN07', 'CB05', 'LH02', '4.000.000 đ', 0, 45],
  ['NTD002', 'Thợ may công nghiệp', 'NN02', 'CB01', 'LH01', '9.500.000 - 13.000.000 đ', 1, 30],
  ['NTD002', 'Nhân viên kiểm hàng may mặc', 'NN02', 'CB01', 'LH01', '8.500.000 đ', 0, 18],
  ['NTD002', 'Tổ trưởng chuyền may', 'NN02', 'CB02', 'LH01', '14.000.000 - 16.000.000 đ', 0, 25],
  ['NTD002', 'Công nhân ủi, đóng gói thời vụ Tết', 'NN02', 'CB01', 'LH03', '250.000 đ/ngày', 0, 6],
  ['NTD002', 'Quản lý xưởng may', 'NN02', 'CB04', 'LH01', 'Thỏa thuận', 0, 60],
  ['NTD003', 'Nhân viên kho ca đêm', 'NN03', 'CB01', 'LH04', '9.000.000 - 11.000.000 đ', 1, 15],
  ['NTD003', 'Tài xế xe tải nhẹ giao hàng', 'NN08', 'CB01', 'LH01', '12.000.000 - 18.000.000 đ', 0, 22],
  ['NTD003', 'Nhân viên soạn hàng bán thời gian', 'NN03', 'CB01', 'LH02', '25.000 đ/giờ', 0, 10],
  ['NTD003', 'Trưởng nhóm vận hành kho', 'NN03', 'CB03', 'LH01', '15.000.000 - 18.000.000 đ', 0, 40],
  ['NTD003', 'Nhân viên giao hàng xe máy', 'NN08', 'CB01', 'LH01', '10.000.000 đ + thưởng', 0, null, '764'],
  ['NTD004', 'Công nhân đóng gói thực phẩm', 'NN04', 'CB01', 'LH01', '8.000.000 - 9.500.000 đ', 1, 28],
  ['NTD004', 'Công nhân chế biến thủy sản', 'NN04', 'CB01', 'LH01', '8.500.000 - 10.000.000 đ', 0, 14],
  ['NTD004', 'Nhân viên vận hành máy chiết rót', 'NN07', 'CB01', 'LH04', '10.000.000 - 12.000.000 đ', 0, 21],
  ['NTD004', 'Tổ trưởng sản xuất thực phẩm', 'NN04', 'CB02', 'LH01', '13.000.000 đ', 0, 33],
  ['NTD004', 'Lao động thời vụ mùa bánh trung thu', 'NN04', 'CB01', 'LH03', '280.000 đ/ngày', 0, 8],
  ['NTD005', 'Nhân viên bán hàng siêu thị', 'NN05', 'CB01', 'LH01', '7.500.000 - 9.000.000 đ', 1, 16],
  ['NTD005', 'Thu ngân bán thời gian', 'NN05', 'CB01', 'LH02', '22.000 đ/giờ', 0, 11, '006'],
  ['NTD005', 'Cửa hàng trưởng', 'NN05', 'CB04', 'LH01', '15.000.000 - 20.000.000 đ', 0, 50, '009'],
  ['NTD005', 'Nhân viên kho siêu thị', 'NN03', 'CB01', 'LH01', '8.000.000 đ', 0, 19, '268'],
  ['NTD005', 'Thực tập sinh quản lý bán lẻ', 'NN05', 'CB05', 'LH02', '3.500.000 đ', 0, 38],
  ['NTD006', 'Tư vấn viên tổng đài', 'NN06', 'CB01', 'LH01', '7.000.000 - 12.000.000 đ', 1, 26],
  ['NTD006', 'Tư vấn viên tổng đài ca tối', 'NN06', 'CB01', 'LH02', '5.000.000 - 7.000.000 đ', 0, 13],
  ['NTD006', 'Trưởng nhóm chăm sóc khách hàng', 'NN06', 'CB03', 'LH01', '14.000.000 - 17.000.000 đ', 0, 42],
  ['NTD006', 'Nhân viên kỹ thuật hỗ trợ khách hàng', 'NN07', 'CB01', 'LH01', '10.000.000 - 13.000.000 đ', 0, 26],
  ['NTD006', 'Thực tập sinh chăm sóc khách hàng', 'NN06', 'CB05', 'LH02', '3.000.000 đ', 0, 55, '493'],
];

const pad = (n, w = 2) => String(n).padStart(w, '0');

/** A backend date-and-time ("dd/MM/yyyy HH:mm", Vietnam time, UTC+7) `days` after today at `hour` there. */
function dateInDays(now, days, hour = 17) {
  const vn = new Date(now + 7 * 3600_000);
  const lD = Date.UTC(vn.getUTCFullYear(), vn.getUTCMonth(), vn.getUTCDate() + days, hour - 7);
  const d = new Date(lD + 7 * 3600_000);
  return {
    sD: `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${pad(d.getUTCHours())}:00`,
    lD,
  };
}

function descriptions(name, company, city) {
  return {
    moTaCVHtml:
      `<p>${company} tuyển <strong>${name.toLowerCase()}</strong> làm việc tại ${city}.</p>` +
      '<ul><li>Làm việc theo hướng dẫn của tổ trưởng, đảm bảo năng suất và chất lượng.</li>' +
      '<li>Tuân thủ nội quy an toàn lao động và vệ sinh nơi làm việc.</li>' +
      '<li>Được đào tạo ngay khi nhận việc, không yêu cầu kinh nghiệm.</li></ul>',
    yeuCauCVHtml:
      '<ul><li>Nam/nữ từ 18 đến 40 tuổi, sức khỏe tốt.</li>' +
      '<li>Trung thực, chăm chỉ, chịu được áp lực công việc.</li>' +
      '<li>Mang theo căn cước công dân khi đi phỏng vấn.</li></ul>',
    chinhSachHtml:
      '<p><strong>Quyền lợi:</strong></p><ul><li>Đóng đủ bảo hiểm xã hội, y tế, thất nghiệp.</li>' +
      '<li>Thưởng chuyên cần, thưởng tháng 13, tăng lương hằng năm.</li>' +
      '<li>Hỗ trợ bữa ăn giữa ca và nhà ở cho lao động ở xa.</li></ul>' +
      '<p>Liên hệ hotline <a href="tel:02438686868">024 3868 6868</a> để được tư vấn thêm.</p>',
  };
}

/**
 * The postings. Each record is what the backend sends plus the codes that
 * the filters narrow by (`place`, kept out of the answers by actions/jobs.mjs).
 */
function postings(employers, provinces, now) {
  return POSTINGS.map(([employer, name, category, position, type, salary, hot, days, districtCode], i) => {
    const n = i + 1;
    const company = employers.find((e) => e.code === employer);
    const [cityCode, defaultDistrict] = EMPLOYER_PLACES[employer];
    const city = provinces.find((p) => p.code === cityCode)?.name ?? '';
    const job = {
      sysCode: `TD${pad(n, 4)}`,
      jobCode: `VL${pad(n, 4)}`,
      jobName: name,
      tenCongTy: company?.name ?? '',
      hanNop: days === null ? null : dateInDays(now, days),
      luong: salary,
      ...descriptions(name, company?.name ?? '', city),
      isHot: hot,
      place: {
        cityCode,
        districtCode: districtCode ?? defaultDistrict,
        category,
        position,
        type,
        projectCode: employer,
      },
    };
    // One posting whose description carries markup the app must not run.
    if (n === 4) job.moTaCVHtml += '<img src="x" onerror="alert(1)"><script>alert(1)</script>';
    return job;
  });
}

const appliedOn = (now, daysAgo) => dateInDays(now, -daysAgo, 9);

/** Everything of the job features, to be spread into the seed. */
export function jobsSeed({ employers, provinces, baseUrl, now = Date.now() }) {
  return {
    jobs: postings(employers, provinces, now),
    categories: CATEGORIES,
    jobPositions: JOB_POSITIONS,
    jobTypes: JOB_TYPES,
    recStatuses: REC_STATUSES,
    wishPositions: WISH_POSITIONS,
    // By login name. jobStatus 1: applied; 2: the application is closed.
    applications: {
      '0912345678': [
        { sysCode: 'TD0001', jobStatus: 1, round: '1', ngayUngTuyen: appliedOn(now, 3) },
        { sysCode: 'TD0011', jobStatus: 1, round: '2', ngayUngTuyen: appliedOn(now, 9) },
        { sysCode: 'TD0017', jobStatus: 2, round: 'N', ngayUngTuyen: appliedOn(now, 20) },
      ],
      '0987654321': [{ sysCode: 'TD0006', jobStatus: 1, round: 'P', ngayUngTuyen: appliedOn(now, 14) }],
      'chau.le@example.com': [],
    },
    // Job codes followed, by login name.
    follows: {
      '0912345678': ['VL0003', 'VL0016', 'VL0026'],
      '0987654321': ['VL0012'],
      'chau.le@example.com': [],
    },
    // A guest's follows: this backend has no guest identity, so all guests share one list.
    guestFollows: [],
    // Saved job-suggestion wishes, by login name; a user without one starts empty.
    suggestions: {
      '0912345678': {
        sysCode: 'GY000125',
        jobPositionOther: '',
        education: cn('eduType_2', 'Cao đẳng'),
        positions: ['VT01', 'VT08'],
        cities: ['01', '27'],
        districts: ['005', '258'],
      },
    },
    // Each user's stored CV files: "code" is the label, "name" the link.
    cvFiles: {
      '0912345678': [cn('CV_NguyenVanAn.pdf', `${baseUrl}/files/cv-mau.pdf`)],
      '0987654321': [cn('CV_TranThiBinh.pdf', `${baseUrl}/files/cv-mau.pdf`)],
      'chau.le@example.com': [],
    },
  };
}
