// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, closeTopDialog, DialogHostView } from '../../platform/dialogHost';
import { formatDate, parseDate, pickDate, PICKER_MAX_DATE, PICKER_MIN_DATE } from './datePicker.Component';

// The wheel is a web component; a plain input that reports "yyyy-MM-dd" stands in for it.
vi.mock('../../app/ionic', () => ({
  IonDatetime: (p: {
    value: string;
    min: string;
    max: string;
    locale: string;
    onIonChange: (e: { detail: { value: string } }) => void;
  }) => (
    <input
      aria-label="wheel"
      data-min={p.min}
      data-max={p.max}
      data-locale={p.locale}
      value={p.value}
      onChange={(e) => p.onIonChange({ detail: { value: e.target.value } })}
    />
  ),
}));

afterEach(() => act(() => closeAllDialogs()));

async function open(options: Parameters<typeof pickDate>[0] = {}) {
  render(<DialogHostView />);
  let answer!: Promise<Date | undefined>;
  act(() => {
    answer = pickDate(options);
  });
  return { answer, wheel: (await screen.findByLabelText('wheel')) as HTMLInputElement };
}

describe('pickDate', () => {
  it('offers 30/11/1899 to 30/11/2099 in vi-VN, starting at today', async () => {
    expect([formatDate(PICKER_MIN_DATE), formatDate(PICKER_MAX_DATE)]).toEqual(['30/11/1899', '30/11/2099']);
    const { wheel } = await open();
    expect([wheel.dataset.min, wheel.dataset.max, wheel.dataset.locale]).toEqual(['1899-11-30', '2099-11-30', 'vi-VN']);
    const now = new Date();
    expect(wheel.value).toBe(
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`,
    );
  });

  it('"Xong" answers the date turned to; a date past a bound is held at the bound', async () => {
    const { answer, wheel } = await open({ value: new Date(1995, 7, 15) });
    expect(wheel.value).toBe('1995-08-15');
    fireEvent.change(wheel, { target: { value: '1899-01-01' } });
    expect(wheel.value).toBe('1899-11-30');
    fireEvent.change(wheel, { target: { value: '2001-02-03' } });
    fireEvent.click(screen.getByRole('button', { name: 'Xong' }));
    expect(formatDate((await answer)!)).toBe('03/02/2001');
  });

  it.each([
    ['"Hủy"', () => fireEvent.click(screen.getByRole('button', { name: 'Hủy' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['system back', () => closeTopDialog()],
  ])('%s answers undefined even after the wheel moved', async (_, cancel) => {
    const { answer, wheel } = await open({ value: new Date(1995, 7, 15) });
    fireEvent.change(wheel, { target: { value: '2001-02-03' } });
    act(() => void cancel());
    expect(await answer).toBeUndefined();
  });

  it('starts at a value outside custom bounds clamped to them', async () => {
    const { wheel } = await open({
      value: new Date(2030, 0, 1),
      min: new Date(2000, 0, 1),
      max: new Date(2020, 5, 30),
    });
    expect(wheel.value).toBe('2020-06-30');
  });
});

describe('parseDate', () => {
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
