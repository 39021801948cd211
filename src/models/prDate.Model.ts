import { readInt, readObject, readText, type JsonObject } from './json.Reader';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The backend's date: its text as the backend shows it, and milliseconds since the epoch. */
export class PrDate {
  sD?: string;
  lD?: number;

  /**
   * With no argument: now, as local "yyyy-MM-dd HH:mm:ss.mmm" text, and lD 0.
   * With fields: exactly those fields, the others absent.
   */
  constructor(init?: Partial<PrDate>) {
    if (init === undefined) {
      const now = new Date();
      this.sD =
        `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
        `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
      this.lD = 0;
    } else {
      this.sD = init.sD;
      this.lD = init.lD;
    }
  }

  /**
   * Both fields come from the keys, so a missing key leaves its field absent
   * rather than at the no-argument value; we skip building "now" only to
   * overwrite it, as job lists hold thousands of dates.
   */
  static fromJson(json: unknown): PrDate | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new PrDate({ lD: readInt(o, 'lD'), sD: readText(o, 'sD') });
  }

  /** A date made by the app: "dd/MM/yyyy" in local time, and its epoch milliseconds. */
  static setData(date: Date): PrDate {
    return new PrDate({
      sD: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`,
      lD: date.getTime(),
    });
  }

  toJson(): JsonObject {
    return { lD: this.lD ?? null, sD: this.sD ?? null };
  }
}
