/*
 * Pins the constants of app.Config.ts against values typed out here a second time, so that a
 * changed, added or dropped constant shows up as a failing test. The endpoint table, the gender
 * list and the form codes are compared whole, while the two backend addresses are checked only for
 * their shape, because a build setting may replace them. The addresses are worked out once, when
 * app.Config.ts is first imported, so the tests read finished values and need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, AppServiceConfig, FormID } from './app.Config';

// Written out by hand on purpose: the irregular capitals are the backend's and must not be "fixed".
const endpoints: [string, string][] = [
  ['loginURL', '/RecZorvaAppAccess/LogIn'],
  ['getUserModeURL', '/RecZorvaAppAccess/getUserMode'],
  ['getAboutURL', '/RecZorvaAppAccess/GetAbout'],
  ['logOutURL', '/RecZorvaAppAccess/LogOut'],
  ['registrationURL', '/RecZorvaAppAccess/Registration'],
  ['confirmOTPURL', '/RecZorvaAppAccess/ConfirmOTP'],
  ['searchTinhThanhURL', '/RecZorvaAppAccess/SearchTinhThanh'],
  ['searchQuanHuyenURL', '/RecZorvaAppAccess/SearchQuanHuyen'],
  ['resetPassURL', '/RecZorvaAppAccess/ResetPass'],
  ['getOTPResetPassURL', '/RecZorvaAppAccess/GetOTPResetPass'],
  ['getListBannerURL', '/RecZorvaAppAccess/getListBanner'],
  ['getListArticleURL', '/RecZorvaAppAccess/GetListArticle'],
  ['getArticleURL', '/RecZorvaAppAccess/GetArticle'],
  ['getJobsByCandURL', '/RecZorvaAppAccess/getJobsByCand'],
  ['getListRecStatusURL', '/RecZorvaAppAccess/getListRecStatus'],
  ['getProfileByCandURL', '/RecZorvaAppAccess/getProfileByCand'],
  ['getListCategoriesURL', '/RecZorvaAppAccess/getListCategories'],
  ['getListJobPositionURL', '/RecZorvaAppAccess/getListJobPosition'],
  ['getListJobTypeURL', '/RecZorvaAppAccess/getListJobType'],
  ['followJobURL', '/RecZorvaAppAccess/followJob'],
  ['unFollowJobURL', '/RecZorvaAppAccess/unFollowJob'],
  ['shareJobByCandURL', '/RecZorvaAppAccess/shareJobByCand'],
  ['shareJobUpdMXHURL', '/RecZorvaAppAccess/shareJobUpdMXH'],
  ['searchJobsByCandURL', '/RecZorvaAppAccess/searchJobsByCand'],
  ['searchJobsURL', '/RecZorvaAppAccess/SearchJobs'],
  ['getJobBySyscodeURL', '/RecZorvaAppAccess/ViewJobByJobSysCode'],
  ['applyCVByCandURL', '/RecZorvaAppAccess/applyCVByCand'],
  ['unApplyCVByCandURL', '/RecZorvaAppAccess/unApplyCVByCand'],
  ['downloadCVURL', '/RecZorvaAppAccess/DownloadCV'],
  ['updateProfileImageURL', '/RecZorvaAppAccess/updateProfileImage'],
  ['saveProfileByCandURL', '/RecZorvaAppAccess/saveProfileByCand'],
  ['checkPassURL', '/RecZorvaAppAccess/checkPass'],
  ['changePassURL', '/RecZorvaAppAccess/changePass'],
  ['getRecommendByCandURL', '/RecZorvaAppAccess/getRecommendByCand'],
  ['getRecDistrictByCandURL', '/RecZorvaAppAccess/getRecDistrictByCand'],
  ['saveRecommendByCandURL', '/RecZorvaAppAccess/saveRecommendByCand'],
  ['getCVByCandURL', '/RecZorvaAppAccess/getCVByCand'],
  ['saveCVByCandURL', '/RecZorvaAppAccess/saveCVByCand'],
  ['getChatInfoByCandURL', '/RecZorvaAppAccess/getChatInfoByCand'],
  ['getChatItemsByCandURL', '/RecZorvaAppAccess/getChatItemsByCand'],
  ['saveChatByCandURL', '/RecZorvaAppAccess/saveChatByCand'],
  ['getChatGrpByCandURL', '/RecZorvaAppAccess/getChatGrpByCand'],
  ['getPointByCandURL', '/RecZorvaAppAccess/getPointByCand'],
  ['useVoucherByCandURL', '/RecZorvaAppAccess/useVoucherByCand'],
  ['convertVoucherByCandURL', '/RecZorvaAppAccess/convertVoucherByCand'],
  ['getCountNotifyUnReadURL', '/RecZorvaAppAccess/getCountNotifyUnRead'],
  ['getNotifyURL', '/RecZorvaAppAccess/getNotify'],
  ['updateNotifyLogURL', '/RecZorvaAppAccess/updateNotifyLog'],
  ['sharePostByCandURL', '/RecZorvaAppAccess/sharePostByCand'],
  ['sharePostUpdMXHURL', '/RecZorvaAppAccess/sharePostUpdMXH'],
  ['getListNhaTuyenDungURL', '/RecZorvaAppAccess/getListNhaTuyenDung'],
  ['getCountJobsURL', '/RecZorvaAppAccess/getCountJobs'],
  ['getListBankURL', '/RecZorvaAppAccess/getListBank'],
  ['searchCandByCTVURL', '/RecZorvaAppAccess/SearchCandByCTV'],
  ['getDoanhThuCTVURL', '/RecZorvaAppAccess/GetDoanhThuCTV'],
  ['getListTrangThaiPVUngVienURL', '/RecZorvaAppAccess/GetListTrangThaiPVUngVien'],
  ['getListWorkingTypeURL', '/RecCommon/getListWorkingType'],
  ['getListWorkingTypePTURL', '/RecCommon/GetListWorkingTypePT'],
  ['getListPosForPrjGrpURL', '/RecCommon/GetListPosForPrjGrp'],
  ['getListDoanhThuDaThanhToanURL', '/RecZorvaAppAccess/GetDoanhThuCTVDaThanhToan'],
  ['getDoanhThuCTVDaThanhToan01URL', '/RecZorvaAppAccess/GetDoanhThuCTVDaThanhToan01'],
  ['getDoanhThuCTVDaThanhToan02URL', '/RecZorvaAppAccess/GetDoanhThuCTVDaThanhToan02'],
  ['getDoanhThuCTVDaThanhToan03URL', '/RecZorvaAppAccess/GetDoanhThuCTVDaThanhToan03'],
  ['getDoanhThuCTVDaThanhToan04URL', '/RecZorvaAppAccess/GetDoanhThuCTVDaThanhToan04'],
  ['getDoanhThuCTVDaThanhToan05URL', '/RecZorvaAppAccess/GetDoanhThuCTVDaThanhToan05'],
  ['getListDoanhThuChuaThanhToan01URL', '/RecZorvaAppAccess/GetDoanhThuCTVChuaThanhToan01'],
  ['getListDoanhThuChuaThanhToan02URL', '/RecZorvaAppAccess/GetDoanhThuCTVChuaThanhToan02'],
  ['getListDoanhThuChuaThanhToan03URL', '/RecZorvaAppAccess/GetDoanhThuCTVChuaThanhToan03'],
  ['getListDoanhThuChuaThanhToan04URL', '/RecZorvaAppAccess/GetDoanhThuCTVChuaThanhToan04'],
  ['getListDoanhThuChuaThanhToan05URL', '/RecZorvaAppAccess/GetDoanhThuCTVChuaThanhToan05'],
  ['getListChiPhiKhongThanhToanURL', '/RecZorvaAppAccess/GetDoanhThuCTVKhongThanhToan'],
  ['getListChiPhiKhongThanhToan01URL', '/RecZorvaAppAccess/GetDoanhThuCTVKhongThanhToan01'],
  ['getListChiPhiKhongThanhToan02URL', '/RecZorvaAppAccess/GetDoanhThuCTVKhongThanhToan02'],
  ['getListChiPhiKhongThanhToan03URL', '/RecZorvaAppAccess/GetDoanhThuCTVKhongThanhToan03'],
  ['getListChiPhiKhongThanhToan04URL', '/RecZorvaAppAccess/GetDoanhThuCTVKhongThanhToan04'],
  ['saveCandByCTVURL', '/RecZorvaAppAccess/SaveCandByCTV'],
  ['followJobNotLoginURL', '/RecZorvaAppAccess/FollowJobNotLogin'],
  ['unFollowJobNotLoginURL', '/RecZorvaAppAccess/unFollowJobNotLogin'],
];

describe('AppServiceConfig', () => {
  // The list above and the class must change together: an endpoint constant without a row here
  // fails, and so does a row without a constant.
  it('has exactly the 78 endpoint paths, spelled as the backend expects', () => {
    // Counts rows, not distinct names. If a name were repeated, Object.fromEntries would keep only
    // its last row, and the comparison below would then find one key fewer than rows.
    expect(endpoints).toHaveLength(78);
    // Static fields are enumerable, so Object.entries lists them all, and the name ending picks
    // out the paths. serverURL shares that ending but holds the REST base, so it is left out by
    // name. A new path constant must also end in capital "URL", or this test never sees it.
    const actual = Object.entries(AppServiceConfig).filter(([k]) => k.endsWith('URL') && k !== 'serverURL');
    // toEqual disregards key order, so constants may be regrouped in the class without touching
    // this list.
    expect(Object.fromEntries(actual)).toEqual(Object.fromEntries(endpoints));
  });

  it('joins the REST base and a path by plain concatenation, and the hub address ends in MessageHub', () => {
    expect(AppServiceConfig.serverURL).toMatch(/^https?:\/\/[^/]+.*\/api$/);
    expect(AppServiceConfig.serverSocket.endsWith('/')).toBe(true);
    expect(AppServiceConfig.messageListenWSS).toBe(AppServiceConfig.serverSocket + 'MessageHub');
    expect(AppServiceConfig.receiveTimeout).toBe(5000);
  });
});

describe('AppConfig and FormID', () => {
  it('starts with no form code and shares one gender list', () => {
    // formIDActive is a mutable static shared by everything that imports AppConfig. This check
    // relies on no earlier test in this file having assigned it.
    expect(AppConfig.formIDActive).toBe('');
    // Each entry is flattened to a plain tuple, which fixes the order (1, 0, 2), the string codes
    // and the single preselected entry, "1". codeDisplay is undefined because the list never
    // passes one.
    expect(AppConfig.listGender.map((g) => [g.code, g.name, g.isSelect, g.codeDisplay])).toEqual([
      ['1', 'Nam', true, undefined],
      ['0', 'Nữ', false, undefined],
      ['2', 'Khác', false, undefined],
    ]);
    // toBe compares identity, so a getter that built a fresh list at each read would fail here.
    // Since the list is shared, a reader that changes isSelect on an entry changes it for every
    // other reader too.
    expect(AppConfig.listGender).toBe(AppConfig.listGender);
    // The strings matter here, not the constant names: each value puts its words in the opposite
    // order, as keyToken holds "TOKEN_KEY".
    expect([AppConfig.keyToken, AppConfig.keyAuthen, AppConfig.keyFCMToken]).toEqual([
      'TOKEN_KEY',
      'AUTHEN_KEY',
      'FCM_TOKEN_KEY',
    ]);
  });

  it('numbers the screens as the backend knows them', () => {
    // The spread copies the static fields into a plain object, since the class itself is a
    // function and would not equal an object literal. The codes have gaps (F0004, F0012, F0014,
    // F0016 to F0018, F0026 and F0028 are not used), so a new code can't be found by counting the
    // constants.
    expect({ ...FormID }).toEqual({
      screenLogin: 'F0001',
      screenRegister: 'F0002',
      screenOTPVerify: 'F0003',
      screenPassRestore: 'F0005',
      screenHome: 'F0006',
      screenJobsApplied: 'F0007',
      screenJobsAppliedDetail: 'F0008',
      screenProfile: 'F0009',
      screenUpdateProfile: 'F0010',
      screenJobSuggest_1: 'F0011',
      screenJobSuggest_3: 'F0013',
      screenCreateCV_1: 'F0015',
      screenCreateCV_5: 'F0019',
      screenAppAbout: 'F0020',
      screenNotify: 'F0021',
      screenJobsSearch: 'F0022',
      screenJobsSearchDetail: 'F0023',
      screenListChats: 'F0024',
      screenChatInbox: 'F0025',
      screenPontsHome: 'F0027',
      screenGiftDetail: 'F0029',
    });
  });
});
