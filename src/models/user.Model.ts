import { PrCodeName } from './prCodeName.Model';
import { keyWithValue, readInt, readObject, readRecord, readText, type JsonObject } from './json.Reader';

/** The user's profile: held by every provider and sent back by the registration and the profile save. */
export class UserModel {
  sysCode?: string;
  /** The login name: a phone number or an e-mail address. */
  userName?: string;
  birthDay?: string;
  /** 1 "Nam", 0 "Nữ", 2 "Khác". */
  sex?: number;
  displayName?: string;
  tel?: string;
  email?: string;
  urlImage?: string;
  city?: PrCodeName;
  district?: PrCodeName;
  address?: string;
  /** The user's own referral code. */
  maGioiThieu?: string;
  password?: string;
  /** The referral code of whoever referred the user. */
  maNguoiGioiThieu?: string;
  /** Never read and never set; written as null. */
  otpCode?: string;
  findingJob?: number;
  chuTaiKhoan?: string;
  soTaiKhoan?: string;
  nganHang?: PrCodeName;

  constructor(init: Partial<UserModel> = {}) {
    this.sysCode = init.sysCode;
    this.userName = init.userName;
    this.birthDay = init.birthDay;
    this.sex = init.sex;
    this.displayName = init.displayName;
    this.tel = init.tel;
    this.email = init.email;
    this.urlImage = init.urlImage;
    this.city = init.city;
    this.district = init.district;
    this.address = init.address;
    this.maGioiThieu = init.maGioiThieu;
    this.password = init.password;
    this.maNguoiGioiThieu = init.maNguoiGioiThieu;
    this.otpCode = init.otpCode;
    this.findingJob = init.findingJob;
    this.chuTaiKhoan = init.chuTaiKhoan;
    this.soTaiKhoan = init.soTaiKhoan;
    this.nganHang = init.nganHang;
  }

  /** Some actions answer "iSex" and "currentAddress" in place of "sex" and "address". */
  static fromJson(json: unknown): UserModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new UserModel({
      sysCode: readText(o, 'sysCode'),
      userName: readText(o, 'userName'),
      birthDay: readText(o, 'birthDay'),
      sex: readInt(o, keyWithValue(o, 'sex', 'iSex')),
      displayName: readText(o, 'displayName'),
      tel: readText(o, 'tel'),
      email: readText(o, 'email'),
      urlImage: readText(o, 'urlImage'),
      city: readRecord(o, 'city', PrCodeName.fromJson),
      district: readRecord(o, 'district', PrCodeName.fromJson),
      address: readText(o, keyWithValue(o, 'address', 'currentAddress')),
      maGioiThieu: readText(o, 'maGioiThieu'),
      password: readText(o, 'password'),
      maNguoiGioiThieu: readText(o, 'maNguoiGioiThieu'),
      findingJob: readInt(o, 'findingJob'),
      chuTaiKhoan: readText(o, 'chuTaiKhoan'),
      soTaiKhoan: readText(o, 'soTaiKhoan'),
      nganHang: readRecord(o, 'nganHang', PrCodeName.fromJson),
    });
  }

  /** Both key spellings are written, and an absent city, district or bank as {}, as the backend expects. */
  toJson(): JsonObject {
    return {
      sysCode: this.sysCode ?? null,
      userName: this.userName ?? null,
      birthDay: this.birthDay ?? null,
      sex: this.sex ?? null,
      iSex: this.sex ?? null,
      email: this.email ?? null,
      tel: this.tel ?? null,
      displayName: this.displayName ?? null,
      city: this.city?.toJson() ?? {},
      district: this.district?.toJson() ?? {},
      address: this.address ?? null,
      currentAddress: this.address ?? null,
      password: this.password ?? null,
      maGioiThieu: this.maGioiThieu ?? null,
      maNguoiGioiThieu: this.maNguoiGioiThieu ?? null,
      otpCode: this.otpCode ?? null,
      urlImage: this.urlImage ?? null,
      soTaiKhoan: this.soTaiKhoan ?? null,
      findingJob: this.findingJob ?? null,
      nganHang: this.nganHang?.toJson() ?? {},
      chuTaiKhoan: this.chuTaiKhoan ?? null,
    };
  }
}
