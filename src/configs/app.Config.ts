import { PrCodeNameSelect } from '../models/prCodeNameSelect.Model';
import { readTestBackend, type TestBackendAddresses } from './testBackend';

const env = import.meta.env as Record<string, string | undefined>;
// A browser-test build takes the backend its test worker names; other builds drop this.
const testBackend: TestBackendAddresses = import.meta.env.VITE_TEST_HOOKS === 'true' ? readTestBackend() : {};

/** Backend addresses, the hub address and the table of endpoint paths. */
export class AppServiceConfig {
  /** REST base: scheme, host and the path "/api", no slash at its end. */
  static readonly serverURL: string = testBackend.serverURL || env.VITE_SERVER_URL || 'http://127.0.0.1:8787/api';
  /** Hub base, ending in "/". */
  static readonly serverSocket: string = testBackend.serverSocket || env.VITE_SERVER_SOCKET || 'http://127.0.0.1:8787/';
  static readonly messageListenWSS: string = AppServiceConfig.serverSocket + 'MessageHub';
  /** Host of the social network's web sharer page. */
  static readonly sharerHost: string = testBackend.sharerHost || env.VITE_SHARER_HOST || 'http://127.0.0.1:8787/social';
  /** The social network's site root with "/": the about page appends the fan page's name. */
  static readonly fanpagePrefix: string = `${AppServiceConfig.sharerHost}/`;
  /** Seconds; the plain client's time limit. */
  static readonly receiveTimeout = 5000;

  // Action names are case-exact, irregular capitals included.
  static readonly loginURL = '/RecZorvaAppAccess/LogIn';
  static readonly getUserModeURL = '/RecZorvaAppAccess/getUserMode';
  static readonly getAboutURL = '/RecZorvaAppAccess/GetAbout';
  static readonly logOutURL = '/RecZorvaAppAccess/LogOut';
  static readonly registrationURL = '/RecZorvaAppAccess/Registration';
  static readonly confirmOTPURL = '/RecZorvaAppAccess/ConfirmOTP';
  static readonly searchTinhThanhURL = '/RecZorvaAppAccess/SearchTinhThanh';
  static readonly searchQuanHuyenURL = '/RecZorvaAppAccess/SearchQuanHuyen';
  static readonly resetPassURL = '/RecZorvaAppAccess/ResetPass';
  static readonly getOTPResetPassURL = '/RecZorvaAppAccess/GetOTPResetPass';
  static readonly getListBannerURL = '/RecZorvaAppAccess/getListBanner';
  static readonly getListArticleURL = '/RecZorvaAppAccess/GetListArticle';
  static readonly getArticleURL = '/RecZorvaAppAccess/GetArticle';
  static readonly getJobsByCandURL = '/RecZorvaAppAccess/getJobsByCand';
  static readonly getListRecStatusURL = '/RecZorvaAppAccess/getListRecStatus';
  static readonly getProfileByCandURL = '/RecZorvaAppAccess/getProfileByCand';
  static readonly getListCategoriesURL = '/RecZorvaAppAccess/getListCategories';
  static readonly getListJobPositionURL = '/RecZorvaAppAccess/getListJobPosition';
  static readonly getListJobTypeURL = '/RecZorvaAppAccess/getListJobType';
  static readonly followJobURL = '/RecZorvaAppAccess/followJob';
  static readonly unFollowJobURL = '/RecZorvaAppAccess/unFollowJob';
  static readonly shareJobByCandURL = '/RecZorvaAppAccess/shareJobByCand';
  static readonly shareJobUpdMXHURL = '/RecZorvaAppAccess/shareJobUpdMXH';
  static readonly searchJobsByCandURL = '/RecZorvaAppAccess/searchJobsByCand';
  static readonly searchJobsURL = '/RecZorvaAppAccess/SearchJobs';
  static readonly getJobBySyscodeURL = '/RecZorvaAppAccess/ViewJobByJobSysCode';
  static readonly applyCVByCandURL = '/RecZorvaAppAccess/applyCVByCand';
  static readonly unApplyCVByCandURL = '/RecZorvaAppAccess/unApplyCVByCand';
  static readonly downloadCVURL = '/RecZorvaAppAccess/DownloadCV';
  static readonly updateProfileImageURL = '/RecZorvaAppAccess/updateProfileImage';
  static readonly saveProfileByCandURL = '/RecZorvaAppAccess/saveProfileByCand';
  static readonly checkPassURL = '/RecZorvaAppAccess/checkPass';
  static readonly changePassURL = '/RecZorvaAppAccess/changePass';
  static readonly getRecommendByCandURL = '/RecZorvaAppAccess/getRecommendByCand';
  static readonly getRecDistrictByCandURL = '/RecZorvaAppAccess/getRecDistrictByCand';
  static readonly saveRecommendByCandURL = '/RecZorvaAppAccess/saveRecommendByCand';
  static readonly getCVByCandURL = '/RecZorvaAppAccess/getCVByCand';
  static readonly saveCVByCandURL = '/RecZorvaAppAccess/saveCVByCand';
  static readonly getChatInfoByCandURL = '/RecZorvaAppAccess/getChatInfoByCand';
  static readonly getChatItemsByCandURL = '/RecZorvaAppAccess/getChatItemsByCand';
  static readonly saveChatByCandURL = '/RecZorvaAppAccess/saveChatByCand';
  static readonly getChatGrpByCandURL = '/RecZorvaAppAccess/getChatGrpByCand';
  static readonly getPointByCandURL = '/RecZorvaAppAccess/getPointByCand';
  static readonly useVoucherByCandURL = '/RecZorvaAppAccess/useVoucherByCand';
  static readonly convertVoucherByCandURL = '/RecZorvaAppAccess/convertVoucherByCand';
  static readonly getCountNotifyUnReadURL = '/RecZorvaAppAccess/getCountNotifyUnRead';
  static readonly getNotifyURL = '/RecZorvaAppAccess/getNotify';
  static readonly updateNotifyLogURL = '/RecZorvaAppAccess/updateNotifyLog';
  static readonly sharePostByCandURL = '/RecZorvaAppAccess/sharePostByCand';
  static readonly sharePostUpdMXHURL = '/RecZorvaAppAccess/sharePostUpdMXH';
  static readonly getListNhaTuyenDungURL = '/RecZorvaAppAccess/getListNhaTuyenDung';
  static readonly getCountJobsURL = '/RecZorvaAppAccess/getCountJobs';
  static readonly getListBankURL = '/RecZorvaAppAccess/getListBank';
  static readonly searchCandByCTVURL = '/RecZorvaAppAccess/SearchCandByCTV';
  static readonly getDoanhThuCTVURL = '/RecZorvaAppAccess/GetDoanhThuCTV';
  static readonly getListTrangThaiPVUngVienURL = '/RecZorvaAppAccess/GetListTrangThaiPVUngVien';
  static readonly getListWorkingTypeURL = '/RecCommon/getListWorkingType';
  static readonly getListWorkingTypePTURL = '/RecCommon/GetListWorkingTypePT';
  static readonly getListPosForPrjGrpURL = '/RecCommon/GetListPosForPrjGrp';
  static readonly getListDoanhThuDaThanhToanURL = '/RecZorvaAppAccess/GetDoanhThuCTVDaThanhToan';
  static readonly getDoanhThuCTVDaThanhToan01URL = '/RecZorvaAppAccess/GetDoanhThuCTVDaThanhToan01';
  static readonly getDoanhThuCTVDaThanhToan02URL = '/RecZorvaAppAccess/GetDoanhThuCTVDaThanhToan02';
  static readonly getDoanhThuCTVDaThanhToan03URL = '/RecZorvaAppAccess/GetDoanhThuCTVDaThanhToan03';
  static readonly getDoanhThuCTVDaThanhToan04URL = '/RecZorvaAppAccess/GetDoanhThuCTVDaThanhToan04';
  static readonly getDoanhThuCTVDaThanhToan05URL = '/RecZorvaAppAccess/GetDoanhThuCTVDaThanhToan05';
  static readonly getListDoanhThuChuaThanhToan01URL = '/RecZorvaAppAccess/GetDoanhThuCTVChuaThanhToan01';
  static readonly getListDoanhThuChuaThanhToan02URL = '/RecZorvaAppAccess/GetDoanhThuCTVChuaThanhToan02';
  static readonly getListDoanhThuChuaThanhToan03URL = '/RecZorvaAppAccess/GetDoanhThuCTVChuaThanhToan03';
  static readonly getListDoanhThuChuaThanhToan04URL = '/RecZorvaAppAccess/GetDoanhThuCTVChuaThanhToan04';
  static readonly getListDoanhThuChuaThanhToan05URL = '/RecZorvaAppAccess/GetDoanhThuCTVChuaThanhToan05';
  static readonly getListChiPhiKhongThanhToanURL = '/RecZorvaAppAccess/GetDoanhThuCTVKhongThanhToan';
  static readonly getListChiPhiKhongThanhToan01URL = '/RecZorvaAppAccess/GetDoanhThuCTVKhongThanhToan01';
  static readonly getListChiPhiKhongThanhToan02URL = '/RecZorvaAppAccess/GetDoanhThuCTVKhongThanhToan02';
  static readonly getListChiPhiKhongThanhToan03URL = '/RecZorvaAppAccess/GetDoanhThuCTVKhongThanhToan03';
  static readonly getListChiPhiKhongThanhToan04URL = '/RecZorvaAppAccess/GetDoanhThuCTVKhongThanhToan04';
  static readonly saveCandByCTVURL = '/RecZorvaAppAccess/SaveCandByCTV';
  static readonly followJobNotLoginURL = '/RecZorvaAppAccess/FollowJobNotLogin';
  static readonly unFollowJobNotLoginURL = '/RecZorvaAppAccess/unFollowJobNotLogin';
}

export class AppConfig {
  /** Form code of the screen current now; sent as "sysFormID" with every request. */
  static formIDActive = '';
  /** One shared list: readers get these very objects, never a copy. */
  static readonly listGender: PrCodeNameSelect[] = [
    new PrCodeNameSelect({ code: '1', name: 'Nam', isSelect: true }),
    new PrCodeNameSelect({ code: '0', name: 'Nữ', isSelect: false }),
    new PrCodeNameSelect({ code: '2', name: 'Khác', isSelect: false }),
  ];
  static readonly msgError = 'Máy chủ không phản hồi, vui lòng thử lại!';
  static readonly keyAuthen = 'AUTHEN_KEY';
  static readonly keyFCMToken = 'FCM_TOKEN_KEY';
  static readonly keyToken = 'TOKEN_KEY';
}

export class FormID {
  static readonly screenLogin = 'F0001';
  static readonly screenRegister = 'F0002';
  static readonly screenOTPVerify = 'F0003';
  static readonly screenPassRestore = 'F0005';
  static readonly screenHome = 'F0006';
  static readonly screenJobsApplied = 'F0007';
  static readonly screenJobsAppliedDetail = 'F0008';
  static readonly screenProfile = 'F0009';
  static readonly screenUpdateProfile = 'F0010';
  static readonly screenJobSuggest_1 = 'F0011';
  static readonly screenJobSuggest_3 = 'F0013';
  static readonly screenCreateCV_1 = 'F0015';
  static readonly screenCreateCV_5 = 'F0019';
  static readonly screenAppAbout = 'F0020';
  static readonly screenNotify = 'F0021';
  static readonly screenJobsSearch = 'F0022';
  static readonly screenJobsSearchDetail = 'F0023';
  static readonly screenListChats = 'F0024';
  static readonly screenChatInbox = 'F0025';
  static readonly screenPontsHome = 'F0027';
  static readonly screenGiftDetail = 'F0029';
}

/**
 * Named colours, all opaque, as CSS colours. Text must read at 4.5:1: the grey is a shade darker
 * than its first value (0x6B7C8E) so that it does on every light surface of the app, and the
 * bright colours that also fill bars and icons have a darker `…Text` variant for their text.
 */
export class AppStyle {
  static readonly gray_01 = '#5A6878';
  static readonly linear = '#E7EBF1';
  static readonly mercury = '#E5E5E5';
  static readonly catSkillWhite = '#F2F4F7';
  static readonly cadmiumOrange = '#F78A2F';
  static readonly lightningYellow = '#F9C031';
  static readonly regentGrey = '#799DAE';
  static readonly helloColor = '#EDF1F3';
  static readonly orange = '#F7882F';
  static readonly gradient = '#E2E7EE';
  static readonly appBackground = '#F4F6F9';
  /** Dark enough that the light titles on its buttons, chips and bubbles read. */
  static readonly lightSlateGrey = '#617181';
  /** Theme primary (Material blue 500). */
  static readonly primary = '#2196F3';
  static readonly red = '#F44336';

  // Text variants: the same hue, just dark enough for the light greys and white.
  static readonly orangeText = '#A64D06';
  static readonly cadmiumOrangeText = '#A44E06';
  static readonly lightningYellowText = '#856004';
  static readonly redText = '#CB180B';
  /** Links: Material blue 800, the swatch's first shade that reads on the light greys. */
  static readonly linkText = '#1565C0';
  /** Text on the warm fills (the accent and hot-job gradients, the round badges), where white cannot read. */
  static readonly textOnAccent = '#4E2503';
}

/** Screen-size holder; filled once after the first frame. */
export class SizeConfig {
  static screenWidth = 0;
  static screenHeight = 0;
  static blockSizeHorizontal = 0;
  static blockSizeVertical = 0;

  init(width: number, height: number): void {
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
    SizeConfig.blockSizeHorizontal = width / 100;
    SizeConfig.blockSizeVertical = height / 100;
  }
}
