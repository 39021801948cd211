// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllDialogs, closeTopDialog, DialogHostView } from '../../platform/dialogHost';
import { formatDate, parseDate, pickDate, PICKER_MAX_DATE, PICKER_MIN_DATE } from './datePicker.Component';

// jsdom lays nothing out: a row is the wheel's fallback height.
const ROW = 34;

// The first test leaves its picker open, so whatever dialogs remain are closed after each test,
// inside act because closing updates the mounted host.
afterEach(() => act(() => closeAllDialogs()));

const column = (name: 'Ngày' | 'Tháng' | 'Năm') => screen.getByRole('spinbutton', { name });
/**
 * Reads all three wheels, so it suits only the full date presentation. The month's text carries
 * its own word, which gives "15 Tháng 8 1995".
 */
const shown = () => ['Ngày', 'Tháng', 'Năm'].map((n) => column(n as 'Ngày').getAttribute('aria-valuetext')).join(' ');
/**
 * Looks the column up again for each press, so every key meets the handler of the latest render.
 * ArrowUp raises the value and ArrowDown lowers it.
 */
const key = (name: 'Ngày' | 'Tháng' | 'Năm', k: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.keyDown(column(name), { key: k });
};
/** A touch turn that comes to rest on the row `rows` below the one shown. */
const turn = (name: 'Ngày' | 'Tháng' | 'Năm', rows: number) => {
  const el = column(name);
  // The position must move before the events fire, since the column works out its row from
  // scrollTop when it settles. Both events are sent because the column listens for only one of
  // them, depending on what the browser supports.
  el.scrollTop += rows * ROW;
  fireEvent.scroll(el);
  fireEvent(el, new Event('scrollend'));
};
const done = () => fireEvent.click(screen.getByRole('button', { name: 'Xong' }));

/**
 * Mounts the dialog host first, then opens the picker and waits until its group can be found under
 * the label, so that callers can query the wheels at once.
 */
async function open(options: Parameters<typeof pickDate>[0] = {}) {
  render(<DialogHostView />);
  let answer!: Promise<Date | undefined>;
  act(() => {
    answer = pickDate(options);
  });
  await screen.findByRole('group', { name: options.label ?? 'Chọn ngày' });
  // Wrapped: an async function returning the promise itself would wait for the answer.
  return { answer };
}

describe('pickDate', () => {
  it('offers 30/11/1899 to 30/11/2099 on day, month and year wheels, starting at today', async () => {
    expect([formatDate(PICKER_MIN_DATE), formatDate(PICKER_MAX_DATE)]).toEqual(['30/11/1899', '30/11/2099']);
    await open({ label: 'Ngày tháng năm sinh' });
    const now = new Date();
    expect(shown()).toBe(`${now.getDate()} Tháng ${now.getMonth() + 1} ${now.getFullYear()}`);
    const year = column('Năm');
    expect([year.getAttribute('aria-valuemin'), year.getAttribute('aria-valuemax')]).toEqual(['1899', '2099']);
    // The wheel rests on the value's row.
    expect(year.scrollTop).toBe((now.getFullYear() - 1899) * ROW);
    // One row for each year, both ends included: 2099 - 1899 + 1 = 201.
    expect(year.querySelectorAll('.date-wheel__row')).toHaveLength(201);
    expect(screen.getByRole('button', { name: 'Hủy' })).toBeInTheDocument();
  });

  it('"Xong" answers the date turned to by keys, by a touch turn and by a tap on a row', async () => {
    const { answer } = await open({ value: new Date(1995, 7, 15) });
    expect(shown()).toBe('15 Tháng 8 1995');
    key('Năm', 'ArrowUp', 2);
    key('Năm', 'PageDown');
    key('Tháng', 'ArrowDown');
    turn('Ngày', 3);
    // Traced from 15/08/1995: two steps up give 1997, a page down takes off 10 for 1987, one step
    // down turns August to July, and three rows turn day 15 to 18.
    expect(shown()).toBe('18 Tháng 7 1987');
    // Months count from 0 inside the wheel, so July rests on row 6, moved there by the key press
    // without any scroll event.
    expect(column('Tháng').scrollTop).toBe(6 * ROW);
    fireEvent.click(column('Ngày').querySelector('[data-n="20"]')!);
    expect(column('Ngày')).toHaveAttribute('aria-valuenow', '20');
    done();
    expect(formatDate((await answer)!)).toBe('20/07/1987');
  });

  it('"Xong" during a turn still coasting takes the row the wheel shows', async () => {
    const { answer } = await open({ value: new Date(1995, 7, 15) });
    // No event follows the move, so the picker's state still says 1995. The wheel goes from row 96
    // to row 101, and "Xong" reads 1899 + 101 = 2000 from it.
    column('Năm').scrollTop += 5 * ROW;
    done();
    expect(formatDate((await answer)!)).toBe('15/08/2000');
  });

  // Columns: title, start value, the change, the date answered, and the days in the new month. The
  // last row is the contrast: January also has 31 days, so the day stays.
  it.each([
    ['31/03/2001, a month on', new Date(2001, 2, 31), () => key('Tháng', 'ArrowUp'), '30/04/2001', 30],
    ['31/01/2000, a month on', new Date(2000, 0, 31), () => turn('Tháng', 1), '29/02/2000', 29],
    ['29/02/2000, a year on', new Date(2000, 1, 29), () => key('Năm', 'ArrowUp'), '28/02/2001', 28],
    ['31/12/2001, to January', new Date(2001, 11, 31), () => key('Tháng', 'Home'), '31/01/2001', 31],
  ])('a day past the new month ends on its last day: %s', async (_, value, change, back, days) => {
    const { answer } = await open({ value });
    change();
    expect(column('Ngày')).toHaveAttribute('aria-valuemax', String(days));
    expect(column('Ngày').querySelectorAll('.date-wheel__row')).toHaveLength(days);
    // "Xong" reads the wheels again, so this also checks that the shortened day column rests on
    // the right row.
    done();
    expect(formatDate((await answer)!)).toBe(back);
  });

  it('offers only what lies within custom bounds and starts clamped to them', async () => {
    const { answer } = await open({
      value: new Date(2030, 0, 1),
      min: new Date(2000, 5, 15),
      max: new Date(2020, 5, 30),
    });
    expect(shown()).toBe('30 Tháng 6 2020');
    expect(column('Tháng')).toHaveAttribute('aria-valuemax', '6');
    // The wheel already stands at its upper bound, so this key and the next change nothing.
    key('Năm', 'ArrowUp');
    key('Tháng', 'End');
    expect(shown()).toBe('30 Tháng 6 2020');
    // To the first year: the month and day are held at the earliest date.
    key('Năm', 'Home');
    // 30/06/2000 lies after the minimum of 15/06/2000, so only the year turns.
    expect(shown()).toBe('30 Tháng 6 2000');
    // The first two pages go from 30 to 23 to 16; the third would reach 9 and stops at 15, the
    // first day offered.
    key('Ngày', 'PageDown', 3);
    expect(shown()).toBe('15 Tháng 6 2000');
    expect(column('Tháng')).toHaveAttribute('aria-valuemin', '6');
    // A turn past the bound comes back to the first row.
    turn('Năm', -5);
    expect(column('Năm')).toHaveAttribute('aria-valuenow', '2000');
    done();
    expect(formatDate((await answer)!)).toBe('15/06/2000');
  });

  it.each([
    ['month-year', ['Tháng', 'Năm'], '15/08/1996'],
    ['year', ['Năm'], '15/08/1996'],
  ] as const)('shows the wheels of %s', async (presentation, wheels, back) => {
    const { answer } = await open({ value: new Date(1995, 7, 15), presentation });
    expect(screen.getAllByRole('spinbutton').map((e) => e.getAttribute('aria-label'))).toEqual(wheels);
    // Only the year turns. A part without a wheel has no reader, so "Xong" keeps it from the start
    // value: day 15 here, and August too when the year stands alone.
    key('Năm', 'ArrowUp');
    done();
    expect(formatDate((await answer)!)).toBe(back);
  });

  it.each([
    ['"Hủy"', () => fireEvent.click(screen.getByRole('button', { name: 'Hủy' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['system back', () => closeTopDialog()],
  ])('%s answers undefined even after the wheel moved', async (_, cancel) => {
    const { answer } = await open({ value: new Date(1995, 7, 15) });
    key('Năm', 'ArrowUp');
    turn('Ngày', 2);
    // The void makes the callback return nothing, so act treats it as synchronous whatever the
    // cancel returns.
    act(() => void cancel());
    expect(await answer).toBeUndefined();
  });
});

describe('parseDate', () => {
  // 31/02/2000 has the right shape but rolls over into March, so its day no longer matches;
  // 1/8/1995 fails earlier, for want of two-digit parts.
  it.each([
    ['15/08/1995', '15/08/1995'],
    ['31/02/2000', undefined],
    ['1/8/1995', undefined],
    ['', undefined],
  ])('%s', (text, back) => {
    const d = parseDate(text);
    expect(d ? formatDate(d) : undefined).toBe(back);
  });
});
