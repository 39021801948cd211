import { AppConfig, AppServiceConfig } from '../configs/app.Config';
import { DeviceDetails } from '../models/deviceDetails.Model';
import { InternetCnInfoModel } from '../models/internetCnInfo.Model';
import { connectivity } from '../platform/network';
import { deviceInfo, PlatformError } from '../platform/device';
import { fileSystem } from '../platform/files';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import type { Permission } from '../platform/permissions';
import { protectedStore } from '../platform/protectedStore';
import { runtimePlatform } from '../platform/runtime';

// ---- Device store -------------------------------------------------------

/** The app's key-value store, ready for use; a failure to open it goes to the caller. */
export async function createSharedPreferences(): Promise<KeyValueStore> {
  return keyValueStore();
}

/** Writes the login token to the protected store ("" clears it). False when no value is given or the write fails. */
export async function saveToken(value: string | null | undefined): Promise<boolean> {
  if (value === null || value === undefined) return false;
  try {
    await protectedStore().set(AppConfig.keyToken, value);
    return true;
  } catch {
    return false;
  }
}

/** The stored login token: undefined when none is stored, "" when the store cannot be read. */
export async function getToken(): Promise<string | undefined> {
  try {
    return (await protectedStore().get(AppConfig.keyToken)) ?? undefined;
  } catch {
    return '';
  }
}

export async function setAuthenStatus(value: boolean | null | undefined): Promise<boolean> {
  if (value === null || value === undefined) return false;
  try {
    await (await createSharedPreferences()).set(AppConfig.keyAuthen, value ? 'true' : 'false');
    return true;
  } catch {
    return false;
  }
}

/** The stored flag itself; false when nothing is stored or the store fails. */
async function storedAuthenFlag(): Promise<boolean> {
  try {
    return (await (await createSharedPreferences()).get(AppConfig.keyAuthen)) === 'true';
  } catch {
    return false;
  }
}

async function hasToken(): Promise<boolean> {
  const token = await getToken();
  return token !== undefined && token !== '';
}

/**
 * Whether the user is logged in: the stored flag says so and a login token is
 * stored. Every reader of the flag asks here: a flag without a token is a
 * guest, whose member calls could only go out without one.
 */
export async function getAuthenStatus(): Promise<boolean> {
  return (await storedAuthenFlag()) && (await hasToken());
}

/** At start-up: a logged-in flag left without a token is cleared, so that nothing stays half logged in. */
export async function clearStrayAuthenStatus(): Promise<void> {
  if ((await storedAuthenFlag()) && !(await hasToken())) await setAuthenStatus(false);
}

export async function saveFCMToken(value: string | null | undefined): Promise<boolean> {
  if (value === null || value === undefined) return false;
  try {
    await (await createSharedPreferences()).set(AppConfig.keyFCMToken, value);
    return true;
  } catch {
    return false;
  }
}

/** The stored push token: undefined when none is stored, "" when the store fails. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    return (await (await createSharedPreferences()).get(AppConfig.keyFCMToken)) ?? undefined;
  } catch {
    return '';
  }
}

// ---- Formatting and dates -----------------------------------------------

const vndGrouping = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0, minimumFractionDigits: 0 });

/** "3.000.000 đ" (a non-breaking space before "đ"); "" for no value. */
export function currencyFormat(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  try {
    return `${vndGrouping.format(amount)}\u00A0đ`;
  } catch {
    return '';
  }
}

/**
 * The first 11 characters of a date text (the date and the space before its
 * time); a plain "dd/MM/yyyy" date is that day; "n/a" when it is missing or
 * shorter.
 */
export function getFormatDateByString(text: string | null | undefined): string {
  if (typeof text === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(text)) return text;
  if (typeof text !== 'string' || text.length < 11) return 'n/a';
  return text.substring(0, 11);
}

/** "dd/MM/yyyy" rearranged by position into "yyyy-MM-dd"; "" when missing or shorter than 10. */
export function formatTypeStringDatetime(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.length < 10) return '';
  return `${text.substring(6, 10)}-${text.substring(3, 5)}-${text.substring(0, 2)}`;
}

/** Local midnight of a "dd/MM/yyyy" date; the current time when the text is no date. */
export function getCurrentTime(text: string | null | undefined): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(formatTypeStringDatetime(text));
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(y, mo - 1, d);
    if (date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d) return date;
  }
  return new Date();
}

// ---- Checks and paging --------------------------------------------------

/** 10 or 11 decimal digits starting with "0". */
export function phoneNumberValidator(text: string): boolean {
  return /^0[0-9]{9,10}$/.test(text);
}

/** 9 or 10 characters starting with "0"; the characters are not checked further. */
export function checkNumberPhone(text: string): boolean {
  return (text.length === 9 || text.length === 10) && text.startsWith('0');
}

/** Pages of 3 items. */
export function pageCalculate(count: number): number {
  if (!(count > 0)) return 0;
  return Math.ceil(count / 3);
}

export function findGenderNameByCode(code: string | null | undefined): string {
  return AppConfig.listGender.find((g) => g.code === code)?.name ?? 'Khác';
}

// ---- Device and platform ------------------------------------------------

export function getPlatform(): 'android' | 'ios' | 'none' {
  try {
    const p = runtimePlatform();
    return p === 'web' ? 'none' : p;
  } catch {
    return 'none';
  }
}

export async function getDeviceDetails(): Promise<DeviceDetails> {
  let deviceId = 'n/a';
  if (getPlatform() !== 'none') {
    try {
      deviceId = await deviceInfo().identifier();
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e;
      console.debug('Failed to get platform version');
      deviceId = 'n/a';
    }
  }
  return new DeviceDetails({ deviceId });
}

export async function checkInternetConnection(): Promise<InternetCnInfoModel> {
  const kind = await connectivity().connectionKind();
  const connectionType = kind === 'cellular' ? 'mobile' : kind === 'wifi' ? 'wifi' : 'none';
  return new InternetCnInfoModel({ connectionType });
}

// ---- Files, permissions, identifiers and links ---------------------------

/** A new path in the temporary directory named by a UUID; nothing is created. */
export async function getPathFile(): Promise<string> {
  const dir = await fileSystem().temporaryDirectory();
  return `${dir}/${generateKeyCode()}.pdf`;
}

export async function convertImageToBase64(path: string | null | undefined): Promise<string> {
  if (!path) return '';
  try {
    return await fileSystem().readBase64(path);
  } catch {
    return '';
  }
}

/** True unless the permission is denied and stays denied after asking once; false when the query fails. */
export async function chooseFileFileStorage(permission: Permission): Promise<boolean> {
  try {
    if ((await permission.status()) !== 'denied') return true;
    return (await permission.request()) !== 'denied';
  } catch {
    return false;
  }
}

/** A failure's text for a debug line; never for the user, who is shown `AppConfig.msgError`. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function generateKeyCode(): string {
  return crypto.randomUUID();
}

export function getLinkAPI(path: string): URL {
  return new URL(AppServiceConfig.serverURL + path);
}

/** A mail link's query: key=value pairs, both percent-encoded, joined by "&". */
export function encodeEmailParameters(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** Stamps a request body with the current form code, in place. */
export function handleDataRequest<T extends Record<string, unknown>>(body: T): T & { sysFormID: string } {
  (body as Record<string, unknown>).sysFormID = AppConfig.formIDActive;
  return body as T & { sysFormID: string };
}
