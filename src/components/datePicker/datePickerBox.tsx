import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';

export interface DatePickerBoxProps {
  start: Date;
  min: Date;
  max: Date;
  presentation: 'date' | 'month-year' | 'year';
  label: string;
  onCancel: () => void;
  onDone: (d: Date) => void;
}

type Part = 'day' | 'month' | 'year';

/** Row height in px when the layout cannot tell (it matches .date-wheel__row). */
const ROW = 34;

/** Local midnight of y-m-d; setFullYear keeps years below 100 as they are. */
function makeDate(y: number, m: number, d: number): Date {
  const r = new Date(2000, 0, 1);
  r.setFullYear(y, m, d);
  return r;
}

const daysIn = (y: number, m: number) => makeDate(y, m + 1, 0).getDate();

export function clamp(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d;
}

/** The date with one part turned to n: a day past the month's end falls back to its last day (31 → 30, 29 → 28). */
export function withPart(d: Date, part: Part, n: number, min: Date, max: Date): Date {
  let [y, m, day] = [d.getFullYear(), d.getMonth(), d.getDate()];
  if (part === 'year') y = n;
  else if (part === 'month') m = n;
  else day = n;
  return clamp(makeDate(y, m, Math.min(day, daysIn(y, m))), min, max);
}

/** The values a column offers around d: only those that keep the date within the bounds. */
function rangeOf(part: Part, d: Date, min: Date, max: Date): [number, number] {
  const [y, m] = [d.getFullYear(), d.getMonth()];
  if (part === 'year') return [min.getFullYear(), max.getFullYear()];
  const atMin = y === min.getFullYear();
  const atMax = y === max.getFullYear();
  if (part === 'month') return [atMin ? min.getMonth() : 0, atMax ? max.getMonth() : 11];
  return [
    atMin && m === min.getMonth() ? min.getDate() : 1,
    atMax && m === max.getMonth() ? max.getDate() : daysIn(y, m),
  ];
}

const valueOf = (part: Part, d: Date) =>
  part === 'year' ? d.getFullYear() : part === 'month' ? d.getMonth() : d.getDate();

const COLUMNS: Record<
  Part,
  { label: string; text: (n: number) => string; spoken: (n: number) => string; page: number }
> = {
  day: { label: 'Ngày', text: String, spoken: String, page: 7 },
  month: { label: 'Tháng', text: (n) => `Tháng ${n + 1}`, spoken: (n) => `Tháng ${n + 1}`, page: 3 },
  year: { label: 'Năm', text: String, spoken: String, page: 10 },
};

const PARTS: Record<DatePickerBoxProps['presentation'], Part[]> = {
  date: ['day', 'month', 'year'],
  'month-year': ['month', 'year'],
  year: ['year'],
};

const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

interface ColumnProps {
  part: Part;
  from: number;
  to: number;
  value: number;
  onPick: (n: number) => void;
  /** Registers how to read the value the column rests on now (a scroll not yet settled included). */
  reader: (part: Part, read: (() => number) | null) => void;
}

function rowHeight(el: HTMLElement): number {
  return (el.querySelector('.date-wheel__row') as HTMLElement | null)?.offsetHeight || ROW;
}

/** The value of the row nearest the centre line, where the column rests or is coasting to. */
function restingOn(el: HTMLElement, from: number, to: number): number {
  return Math.min(to, Math.max(from, from + Math.round(el.scrollTop / rowHeight(el))));
}

/**
 * One wheel: a scroll-snapping column that the user turns by touch, mouse
 * wheel or keys (a spinbutton). A scroll changes nothing until it comes to
 * rest, so turning it costs no render a frame.
 */
function WheelColumn({ part, from, to, value, onPick, reader }: ColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { label, text, spoken, page } = COLUMNS[part];
  const latest = useRef({ from, to, value, onPick });
  useLayoutEffect(() => {
    latest.current = { from, to, value, onPick };
  });

  useLayoutEffect(() => {
    reader(part, () => restingOn(ref.current!, latest.current.from, latest.current.to));
    return () => reader(part, null);
  });

  // Brings the row of the value to the centre when it changed by other means (keys, a tap, a
  // bound or a shorter month); a column already resting on it is left where it is.
  useLayoutEffect(() => {
    const el = ref.current!;
    const h = rowHeight(el);
    if (Math.round(el.scrollTop / h) !== value - from) el.scrollTop = (value - from) * h;
  }, [value, from, to]);

  useEffect(() => {
    const el = ref.current!;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let touching = false;
    const settle = () => {
      clearTimeout(timer);
      if (touching) return;
      const n = restingOn(el, latest.current.from, latest.current.to);
      const top = (n - latest.current.from) * rowHeight(el);
      // Without snap points the column may stop between two rows.
      if (Math.abs(el.scrollTop - top) > 1) el.scrollTop = top;
      if (n !== latest.current.value) latest.current.onPick(n);
    };
    // Where the browser cannot tell the end of a scroll, a pause in it stands for the end.
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 150);
    };
    const down = () => {
      touching = true;
      clearTimeout(timer);
    };
    // Also where a scroll's end came while the finger was still down.
    const up = () => {
      touching = false;
      later();
    };
    const opts = { passive: true };
    if (hasScrollEnd) el.addEventListener('scrollend', settle);
    else el.addEventListener('scroll', later, opts);
    el.addEventListener('touchstart', down, opts);
    el.addEventListener('touchend', up, opts);
    el.addEventListener('touchcancel', up, opts);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('scroll', later);
      el.removeEventListener('touchstart', down);
      el.removeEventListener('touchend', up);
      el.removeEventListener('touchcancel', up);
    };
  }, []);

  const onKeyDown = (e: KeyboardEvent) => {
    const step = { ArrowUp: 1, ArrowDown: -1, PageUp: page, PageDown: -page }[e.key];
    const next = e.key === 'Home' ? from : e.key === 'End' ? to : step === undefined ? undefined : value + step;
    if (next === undefined) return;
    e.preventDefault();
    const n = Math.min(to, Math.max(from, next));
    if (n !== value) onPick(n);
  };

  const onClick = (e: MouseEvent) => {
    const row = (e.target as HTMLElement).closest<HTMLElement>('[data-n]');
    const n = row ? Number(row.dataset.n) : NaN;
    if (!Number.isNaN(n) && n !== value) onPick(n);
  };

  const rows = useMemo(() => {
    const out = [];
    for (let n = from; n <= to; n++) {
      out.push(
        <div key={n} data-n={n} className={n === value ? 'date-wheel__row date-wheel__row--on' : 'date-wheel__row'}>
          {text(n)}
        </div>,
      );
    }
    return out;
  }, [from, to, value, text]);

  return (
    <div
      ref={ref}
      className={`date-wheel__column date-wheel__column--${part}`}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={part === 'month' ? from + 1 : from}
      aria-valuemax={part === 'month' ? to + 1 : to}
      aria-valuenow={part === 'month' ? value + 1 : value}
      aria-valuetext={spoken(value)}
      onKeyDown={onKeyDown}
      onClick={onClick}
    >
      <div aria-hidden="true">{rows}</div>
    </div>
  );
}

export default function DatePickerBox({ start, min, max, presentation, label, onCancel, onDone }: DatePickerBoxProps) {
  const [value, setValue] = useState(start);
  const readers = useRef(new Map<Part, () => number>());
  const reader = (part: Part, read: (() => number) | null) => {
    if (read) readers.current.set(part, read);
    else readers.current.delete(part);
  };
  const parts = PARTS[presentation];

  // "Xong" takes what the wheels show, a turn still coasting to rest included.
  const done = () => {
    let d = value;
    for (const part of ['year', 'month', 'day'] as const) {
      const read = readers.current.get(part);
      if (read) d = withPart(d, part, read(), min, max);
    }
    onDone(d);
  };

  return (
    <div className="date-picker" role="group" aria-label={label}>
      <div className="date-picker__actions">
        <button type="button" className="date-picker__cancel" onClick={onCancel}>
          Hủy
        </button>
        <button type="button" className="date-picker__done" onClick={done}>
          Xong
        </button>
      </div>
      <div className="date-wheel">
        {parts.map((part) => {
          const [from, to] = rangeOf(part, value, min, max);
          return (
            <WheelColumn
              key={part}
              part={part}
              from={from}
              to={to}
              value={valueOf(part, value)}
              reader={reader}
              onPick={(n) => setValue((v) => withPart(v, part, n, min, max))}
            />
          );
        })}
      </div>
    </div>
  );
}
