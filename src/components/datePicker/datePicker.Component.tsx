import { openDialog } from '../../platform/dialogHost';
import DatePickerBox, { clamp } from './datePickerBox';
import './datePicker.css';

/**
 * The one modal date picker of the app (registration, profile editing, the
 * CV wizard): a wheel in Vietnamese with "Hủy" and "Xong".
 *
 *   const d = await pickDate({ value: parseDate(birthday.text) });
 *   if (d) birthday.setText(formatDate(d));      // undefined: cancelled, keep what was there
 */
export interface PickDateOptions {
  /** Where the wheel starts; today when absent. Clamped to the bounds. */
  value?: Date;
  /** Earliest date offered; PICKER_MIN_DATE when absent. */
  min?: Date;
  /** Latest date offered; PICKER_MAX_DATE when absent. */
  max?: Date;
  /** The wheels shown: day, month and year ("date", the default), month and year, or the year alone. */
  presentation?: 'date' | 'month-year' | 'year';
  /** Accessible name of the dialog. */
  label?: string;
}

// The year, month 0 and day 0 of 1900 and 2100 normalise to the last day of November of the year before.
export const PICKER_MIN_DATE = new Date(1900, -1, 0);
export const PICKER_MAX_DATE = new Date(2100, -1, 0);

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "dd/MM/yyyy" of a local date. */
export function formatDate(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${pad(d.getFullYear(), 4)}`;
}

/** The local date of a "dd/MM/yyyy" text; undefined for anything else (also 31/02/2000). */
export function parseDate(text: string | null | undefined): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  d.setFullYear(year);
  return d.getDate() === day && d.getMonth() === month - 1 ? d : undefined;
}

function dayOnly(d: Date): Date {
  const r = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  r.setFullYear(d.getFullYear());
  return r;
}

/**
 * Opens the picker on the page shown on top. Answers the chosen date (a local
 * midnight) after "Xong", or undefined after "Hủy", a tap outside or system
 * back: a cancel never clears what the caller held.
 */
export function pickDate(options: PickDateOptions = {}): Promise<Date | undefined> {
  const min = dayOnly(options.min ?? PICKER_MIN_DATE);
  const max = dayOnly(options.max ?? PICKER_MAX_DATE);
  const start = clamp(dayOnly(options.value ?? new Date()), min, max);
  let chosen: Date | undefined;
  const handle = openDialog((close) => (
    <DatePickerBox
      start={start}
      min={min}
      max={max}
      presentation={options.presentation ?? 'date'}
      label={options.label ?? 'Chọn ngày'}
      onCancel={close}
      onDone={(d) => {
        chosen = d;
        close();
      }}
    />
  ));
  return handle.closed.then(() => chosen);
}
