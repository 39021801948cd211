// Structured CVs by login name: An has a whole CV with its stored file,
// Bình a CV without a file, Châu none at all (every part missing).
import { prDate } from '../seed.mjs';

/**
 * Builds the CV records of two users, keyed by the same login names as the other per-user seeds.
 * Nothing is made at load time: each cvSeed call evaluates the whole literal again, so changes to
 * one result never reach the next. A CV is split into info, exper, edu, skill and an optional
 * fileCV, and baseUrl goes into the file's link alone.
 */
const cn = (code, name) => ({ code, name, codeDisplay: '' });

/** A fresh copy of every user's CV. */
export function cvSeed(baseUrl) {
  // A login without a key, such as Châu's, yields undefined, and Bình's entry has no fileCV
  // property at all, so readers must handle both. The path added to baseUrl starts with a slash,
  // so baseUrl should not end in one. An's file name and link also appear in cvFiles of jobs.mjs
  // and need changing together. Every sortOrder is 0, so sorting by it leaves the array order as
  // it is. The job with isCurrent 1 still carries a toDate.
  return {
    '0912345678': {
      info: {
        company: cn('', ''),
        sysCode: 'CV000125',
        candidateCode: 'UV000125',
        height: 168,
        weight: 62,
        coXe2Banh: 1,
        bangLai2Banh: 1,
        createDate: prDate(2025, 3, 2, 9, 30),
      },
      exper: [
        {
          company: cn('CT001', 'Công ty TNHH Điện tử Sao Mai Việt Nam'),
          sysCode: 'KN000301',
          candidateCode: 'UV000125',
          code: 'KN01',
          position: cn('VT01', 'Công nhân lắp ráp'),
          fromDate: prDate(2017, 6, 1),
          toDate: prDate(2020, 5, 31),
          isCurrent: 0,
          desc: 'Lắp ráp bo mạch theo quy trình, hướng dẫn công nhân mới.',
          createDate: prDate(2025, 3, 2, 9, 30),
        },
        {
          company: cn('CT001', 'Công ty TNHH Điện tử Sao Mai Việt Nam'),
          sysCode: 'KN000302',
          candidateCode: 'UV000125',
          code: 'KN02',
          position: cn('VT02', 'Tổ trưởng kiểm tra chất lượng'),
          fromDate: prDate(2020, 6, 1),
          toDate: prDate(2025, 3, 1),
          isCurrent: 1,
          desc: '',
          createDate: prDate(2025, 3, 2, 9, 30),
        },
      ],
      edu: [
        {
          courses: cn('TR01', 'Cao đẳng Công nghệ Bắc Ninh'),
          degree: cn('BC01', 'Cao đẳng Điện tử'),
          desc: null,
          fromDate: prDate(2013, 9, 5),
          toDate: prDate(2016, 6, 30),
          sortOrder: 0,
        },
      ],
      skill: [
        { skillName: 'Đọc bản vẽ kỹ thuật', level: 4, sortOrder: 0 },
        { skillName: 'Sử dụng máy hàn', level: 3, sortOrder: 0 },
      ],
      fileCV: {
        itemCode: 'FCV000125',
        kind: cn('PDF', 'Tệp PDF'),
        uploadDate: prDate(2025, 3, 2, 9, 35),
        note: '',
        fileUrl: `${baseUrl}/files/cv-mau.pdf`,
        fileName: 'CV_NguyenVanAn.pdf',
        fileExt: 'pdf',
        rootFileName: 'cv-mau.pdf',
        outFileUrl: 0,
        sideType: 1,
        codeOfData: 'CV000125',
        fileOnServer: 'cv-mau.pdf',
        fileSize: '2.5 KB',
      },
    },
    '0987654321': {
      info: {
        company: cn('', ''),
        sysCode: 'CV000031',
        candidateCode: 'CTV000031',
        height: 158,
        weight: 50,
        coXe2Banh: 0,
        bangLai2Banh: 0,
        createDate: prDate(2025, 4, 10, 14, 0),
      },
      exper: [],
      edu: [],
      skill: [{ skillName: 'Chăm sóc khách hàng', level: 5, sortOrder: 0 }],
    },
  };
}
